/** The rules of the field editor: which record field a title names, and the password checks. */
import { MODIFY_TEXTS } from './texts';

/** The record field each editor title changes. */
export const FIELD_BY_TITLE: Readonly<Record<string, 'username' | 'realname' | 'email' | 'address'>> = {
  昵称: 'username',
  真实姓名: 'realname',
  绑定邮箱: 'email',
  详细地址: 'address',
};

export type PasswordChange = { oldPassword: string; newPassword: string; repeated: string };

/** Checked in this order: the old one, the new pair, their equality. Null when it may be sent. */
export function passwordChangeError({ oldPassword, newPassword, repeated }: PasswordChange): string | null {
  if (!oldPassword) return MODIFY_TEXTS.noOld;
  if (!newPassword || !repeated) return MODIFY_TEXTS.noNew;
  if (newPassword !== repeated) return MODIFY_TEXTS.mismatch;
  return null;
}

/** The PATCH body of a field change: the current full name, then the field (for "真实姓名" the same one). */
export function fieldChangeBody(
  title: string,
  text: string,
  realname: string,
): Record<string, string> | null {
  const field = FIELD_BY_TITLE[title];
  if (!field) return null;
  return field === 'realname' ? { realname: text } : { realname, [field]: text };
}
