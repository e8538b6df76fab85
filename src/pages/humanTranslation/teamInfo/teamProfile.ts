// The team profile a translator keeps, and the replies of its fetch and logo upload.
import { isRecord } from '@/App/isRecord';
import { isOkReply } from '@/App/replyCode';
import { text } from '@/App/text';

export interface TeamProfile {
  name: string;
  phone: string;
  weixin: string;
  introduce: string;
  logo: string;
}

export const profileEndpoints = {
  fetch: 'Translator/getTendInfo',
  save: 'Translator/editTeamInfo',
  upload: '/she_user/uploadImg',
} as const;

/** How long after an upload ends its refusal shows, so the hidden indicator does not take the toast along. */
export const UPLOAD_REFUSAL_DELAY_MS = 300;

export const emptyProfile = (): TeamProfile => ({ name: '', phone: '', weixin: '', introduce: '', logo: '' });

/** Exactly the five fields of a 4000 reply; null for any other reply. */
export function parseProfile(reply: unknown): TeamProfile | null {
  if (!isOkReply(reply) || !isRecord(reply.data)) return null;
  const { name, phone, weixin, introduce, logo } = reply.data;
  return {
    name: text(name),
    phone: text(phone),
    weixin: text(weixin),
    introduce: text(introduce),
    logo: text(logo),
  };
}

/** The uploaded logo's address, or the message of a refused upload. */
export function uploadOutcome(reply: unknown): { url: string } | { msg: string } {
  if (isOkReply(reply) && isRecord(reply.data)) {
    const url = text(reply.data.url);
    if (url !== '') return { url };
  }
  return { msg: isRecord(reply) ? text(reply.msg) : '' };
}
