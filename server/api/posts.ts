// Posts feed and upload: "show_post.php", "post_like.php", "dislike.php", "delete_post.php", "add_post.php".
import type { Feature } from './feature';

export const postsFeature: Feature = {
  name: 'posts',
};
