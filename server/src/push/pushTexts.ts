import type { Lang } from '../messages.ts';

const NEW_ANNOUNCEMENT: Record<Lang, string> = {
  vie: 'Thông báo mới',
  kor: '새 공지',
  eng: 'New announcement',
};

const TO_CONFIRM: Record<Lang, string> = {
  vie: 'Thông báo cần xác nhận',
  kor: '확인이 필요한 공지',
  eng: 'Announcement to confirm',
};

export interface PushMessage {
  messageId: string;
  notification: { title: string; body: string };
  /** The app reads `data.data`: "notificationDetails/" and the announcement's ID. */
  data: { data: string };
}

export interface OutboxAnnouncement {
  outboxId: number;
  announcementId: number;
  title: string;
  needConfirm: boolean;
}

/** The message for one announcement, worded in the receiver's language. */
export function pushMessageFor(item: OutboxAnnouncement, lang: Lang): PushMessage {
  return {
    messageId: String(item.outboxId),
    notification: {
      title: (item.needConfirm ? TO_CONFIRM : NEW_ANNOUNCEMENT)[lang],
      body: item.title,
    },
    data: { data: `notificationDetails/${item.announcementId}` },
  };
}
