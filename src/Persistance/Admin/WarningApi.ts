import { directPost } from '../../platform/http';

/** What "add_notificaiton.php" answers once every warning is stored and sent. */
export const warningSentMessage = ' added successfully. Notification sent.';

export class WarningApi {
  /**
   * Posts one "Warning" notification to each member; true only for status 200
   * with the endpoint's success text, blank first. Failures reach the caller.
   */
  async sendWarning(userIds: readonly string[]): Promise<boolean> {
    const json = await directPost('add_notificaiton.php', [['user_id', userIds.join(',')]]);
    return json !== null && json.message === warningSentMessage;
  }
}
