// Test-only: one post of the feed as the server sends it, with the fields a test cares about changed.
export function postJson(id: string, change: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    post_id: id,
    image: `http://x/${id}.jpg`,
    image_link: '',
    about: `post ${id}`,
    post_like: '0',
    like_user_id: [],
    dislike: '0',
    user_id: '7',
    user_name: 'Anita',
    compny_code: 'C1',
    user_type: 'Admin',
    date: '2024-03-05T09:30:00',
    post_type: 'Post',
    thumbnail_image: '',
    ...change,
  };
}
