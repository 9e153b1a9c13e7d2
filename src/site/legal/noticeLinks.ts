import { readNoticeLinks, type NoticeLinks } from './lib/noticeLinks';

/** The legal notice's outside addresses, from the build settings (the build refuses any but https). */
export const NOTICE_LINKS: Readonly<NoticeLinks> = Object.freeze(
  readNoticeLinks({
    VITE_LEGAL_INFORMATION_URL: import.meta.env.VITE_LEGAL_INFORMATION_URL,
    VITE_CONSUMER_OMBUDSMAN_URL: import.meta.env.VITE_CONSUMER_OMBUDSMAN_URL,
  }),
);
