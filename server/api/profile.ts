// Profile edit: "update_profile.php". A form post changes the three texts; a
// multipart post also brings a new picture in its file part "image".
import { isPicture } from '../uploads';
import { badRequest, notAccepted } from './endpoint';
import type { Feature } from './feature';
import { findUserById } from './users';

const updated = 'Updated Successfull';

export const profileFeature: Feature = {
  name: 'profile',

  endpoints({ db, uploads }) {
    const updateTexts = db.prepare('UPDATE users SET username = ?, designation = ?, address = ? WHERE id = ?');
    const updateImage = db.prepare('UPDATE users SET image = ? WHERE id = ?');

    return {
      'update_profile.php': ({ fields, files }) => {
        const name = fields.get('name');
        const designation = fields.get('designation');
        const address = fields.get('address');
        if (name === undefined || designation === undefined || address === undefined) {
          return badRequest('The fields name, designation and address are required');
        }
        const user = findUserById(db, fields.get('id') ?? '');
        if (!user) return badRequest('No user with this id');
        if (user.status !== 'Accepted') return notAccepted();

        const picture = files.get('image');
        if (picture && !isPicture(picture.head)) {
          return badRequest('The image must be a PNG, JPEG, GIF or WebP picture');
        }
        // Texts and picture change together or not at all.
        db.transaction(() => {
          updateTexts.run(name, designation, address, user.id);
          if (picture) updateImage.run(uploads.save(picture, 'profile'), user.id);
        }).immediate();
        return { body: { message: updated } };
      },
    };
  },
};
