// Plan edit and pin: "add_location.php" appends a point to a plan,
// "update_palne.php" replaces a plan's picture (the pin editor's capture).
import { sniffFileType } from '../uploads';
import { badRequest, forbidden } from './endpoint';
import type { Feature } from './feature';
import { findPlan, pointLists } from './plans';
import { findUserById, isAcceptedAdminOf } from './users';

/** The pin editor sends a PNG; a JPEG is taken too, anything else is refused. */
const capturedTypes = new Set(['png', 'jpg']);

export const planEditFeature: Feature = {
  name: 'plan_edit',

  endpoints({ db, uploads }) {
    const setPoints = db.prepare('UPDATE plans SET point_names = ?, locations = ? WHERE id = ?');
    const setImage = db.prepare('UPDATE plans SET image = ? WHERE id = ?');

    return {
      'add_location.php': ({ fields }) => {
        const plan = findPlan(db, fields.get('id') ?? '');
        if (!plan) return badRequest('No plan with this id');
        const name = fields.get('point_name');
        const location = fields.get('location');
        if (name === undefined || location === undefined) return badRequest('"point_name" and "location" are required');
        const user = findUserById(db, fields.get('user_id') ?? '');
        if (!isAcceptedAdminOf(user, plan.company_id)) {
          return forbidden('Only an administrator of the company may change its plan');
        }
        // Appended as sent, blanks included; both lists grow together so they stay parallel.
        // Read again inside the write, so a point added meanwhile is not lost.
        db.transaction(() => {
          const lists = pointLists(findPlan(db, String(plan.id)) ?? plan);
          setPoints.run(JSON.stringify([...lists.names, name]), JSON.stringify([...lists.locations, location]), plan.id);
        }).immediate();
        return { body: { message: 'Location / Point Name added to existing record' } };
      },

      'update_palne.php': ({ fields, files, multipart }) => {
        if (!multipart) return badRequest('The picture must be sent as multipart/form-data');
        const plan = findPlan(db, fields.get('id') ?? '');
        if (!plan) return badRequest('No plan with this id');
        const picture = files.get('image');
        if (!picture || picture.size === 0) return badRequest('The plan picture is required');
        if (!capturedTypes.has(sniffFileType(picture.head) ?? ''))
          return badRequest('The plan picture must be a PNG or JPEG picture');
        // A new server-made name, so the picture's address changes past any cache; the old file stays.
        setImage.run(uploads.save(picture, 'plan-pin'), plan.id);
        return { body: { message: 'Updated Successfull' } };
      },
    };
  },
};
