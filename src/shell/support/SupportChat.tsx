import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { QueryScope } from '../components/QueryScope';
import { useUiStore } from '../stores/uiStore';
import { SupportChatFrame, SupportChatLauncher, chatDirection } from './SupportChatLauncher';
import { SupportChatPanel } from './SupportChatPanel';
import { useSupportChat } from './useSupportChat';

/**
 * The support chat from its first opening on: the conversation, the panel and the launcher. It
 * stays mounted for the page's life, so the conversation survives navigation; while `hidden` it
 * renders nothing but keeps its state.
 */
export function SupportChat({ hidden }: { hidden: boolean }) {
  const { i18n } = useTranslation();
  const chat = useSupportChat(i18n.language);
  const setSupportPanelOpen = useUiStore((s) => s.setSupportPanelOpen);
  const panelShown = !hidden && chat.state.open;
  useEffect(() => {
    setSupportPanelOpen(panelShown);
    return () => setSupportPanelOpen(false);
  }, [panelShown, setSupportPanelOpen]);

  if (hidden) return null;

  const { state, dispatch } = chat;
  const dir = chatDirection(state.chatLanguage);
  return (
    <QueryScope>
      <SupportChatFrame dir={dir} lang={state.chatLanguage}>
        {state.open && <SupportChatPanel chat={chat} dir={dir} />}
        <SupportChatLauncher
          open={state.open}
          unread={state.unread}
          seen={state.seen}
          onClick={() => dispatch({ type: 'toggle', now: new Date() })}
        />
      </SupportChatFrame>
    </QueryScope>
  );
}
