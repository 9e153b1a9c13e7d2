import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { deferredPart } from '../boot/deferredPart';
import { useUiStore } from '../stores/uiStore';
import { SupportChatFrame, SupportChatLauncher, chatDirection } from './SupportChatLauncher';

/**
 * The conversation, the panel and their text tables, fetched when the chat is first opened (or
 * the pointer comes to the launcher): most visitors never open it.
 */
export const supportChat = deferredPart(() => import('./SupportChat').then((m) => m.SupportChat));

/**
 * The floating support chat on every page. It sits outside the router, so it keeps its
 * conversation across navigation; it never navigates. While an exam runs it renders nothing but
 * keeps its state.
 */
export function SupportChatWidget() {
  const { i18n } = useTranslation();
  const examFocus = useUiStore((s) => s.examFocus);
  const examPageOpen = useUiStore((s) => s.examPageOpen);
  const [requested, setRequested] = useState(false);
  const ready = supportChat.useReady(requested);
  const hidden = examFocus || examPageOpen;

  // Mounted on the first opening; it starts open.
  if (requested && ready) return <supportChat.Part hidden={hidden} />;
  if (hidden) return null;

  // Until then nothing has happened in the chat: closed, nothing unread, not yet seen.
  const language = i18n.language || 'en';
  return (
    <SupportChatFrame dir={chatDirection(language)} lang={language}>
      <SupportChatLauncher
        open={false}
        unread={0}
        seen={false}
        onIntent={() => void supportChat.preload()}
        onClick={() => {
          setRequested(true);
          // Tries again after a failed fetch.
          void supportChat.preload();
        }}
      />
    </SupportChatFrame>
  );
}
