// Which request the "Upload" button sends, and how each answer is judged.

export const postTypes = ['Select Post type', 'Video', 'Post', 'Youtube Link'] as const;

export type UploadMode = 'text' | 'video' | 'picture' | 'youtube';

export function modeOfType(type: string): UploadMode {
  if (type === 'Youtube Link') return 'youtube';
  if (type === 'Video') return 'video';
  if (type === 'Post') return 'picture';
  return 'text';
}

export interface UploadContent {
  readonly picture: boolean;
  readonly video: boolean;
  readonly link: string;
  readonly about: string;
}

export type UploadRoute = 'multipart' | 'youtube' | 'form' | 'refuse';

/** The first rule that holds wins; texts count as given when not empty (blanks included). */
export function uploadRoute(mode: UploadMode, content: UploadContent): UploadRoute {
  if (mode === 'picture' && content.picture) return 'multipart';
  if (mode === 'video' && content.video) return 'multipart';
  if (mode === 'youtube' && content.link !== '') return 'youtube';
  if (mode === 'text' && content.about !== '') return 'form';
  return 'refuse';
}

export const notificationSent = 'Post added successfully. Notification sent.';
export const notificationFailed = 'Post added successfully. Failed to send notification.';
export const requiredFieldsMissing = 'Required fields missing';

/** The form post accepts surrounding blanks on the first success text only. */
export function formPostSucceeded(message: string | null): boolean {
  return message !== null && (message.trim() === notificationSent || message === notificationFailed);
}

/** The multipart post compares both success texts exactly. */
export function multipartSucceeded(message: string | null): boolean {
  return message === notificationSent || message === notificationFailed;
}
