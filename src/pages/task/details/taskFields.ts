// The fields of a task submission.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';

export interface TaskForm {
  task_id: string;
  imgs: readonly string[];
  content: string;
  contact: string;
}

/** The user's id from the App's record, else from the record kept in storage. */
export function taskUserId(userInfo: unknown, stored: unknown): string {
  const own = isRecord(userInfo) ? text(userInfo.id) : '';
  return own || (isRecord(stored) ? text(stored.id) : '');
}

export function taskFields(form: TaskForm, taskParams: unknown, userId: string): Record<string, unknown> {
  const appId = isRecord(taskParams) ? text(taskParams.app_id) : '';
  return {
    mission_type: 1,
    // an empty app_id is filled with the app's own by the common-services client
    app_id: appId,
    user_id: userId,
    task_id: form.task_id,
    imgs: form.imgs.join(','),
    content: form.content,
    contact: form.contact,
  };
}
