import { useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type MouseEvent as ReactMouseEvent, type ReactNode } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { Link } from 'react-router';
import { MoreVertical } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { pushLayer } from './layerStack';
import { isRepeatClick } from './lib/repeatClick';
import { menuPlacement, type MenuAlign, type MenuPlacement } from './lib/menuPlacement';
import { mergeClassNames } from './mergeClassNames';
import { useRowName } from './RowActions';
import { useHeldAction } from './useHeldAction';

export interface ActionsMenuItem {
  id: string;
  label: ReactNode;
  icon?: ReactNode;
  /** A route: the entry is a link to it. */
  to?: string;
  /**
   * The action of an entry without `to`. When it returns a promise (a mutation's `mutateAsync`), the
   * menu's actions are held until it settles: opened again meanwhile, they show as unavailable.
   */
  onSelect?: () => unknown;
  tone?: 'danger';
  disabled?: boolean;
}

export interface ActionsMenuProps {
  items: ActionsMenuItem[];
  /**
   * Names the button and the menu. Inside a list's `RowActions` the menu is named by its row
   * ("Aktionen für …") when this is left out.
   */
  ariaLabel?: string;
  className?: string;
  align?: MenuAlign;
}

const ENTRY =
  'flex h-9 w-full items-center gap-2.5 rounded-md px-3 text-start text-sm outline-none transition-colors ' +
  'focus-visible:bg-surface-2 focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-inset hover:bg-surface-2 ' +
  '[&_svg]:size-4 [&_svg]:shrink-0';

type Opening = 'first' | 'last' | 'none';

function enabledEntries(menu: HTMLElement | null): HTMLElement[] {
  return menu ? [...menu.querySelectorAll<HTMLElement>('[role="menuitem"]:not([aria-disabled="true"])')] : [];
}

/**
 * A three-dot button with a floating menu of entries (links or actions). The menu is drawn at the
 * end of the document, fixed beside its button, so a table cell or a scrolling card cannot clip
 * it; for the same reason it closes on any scroll or resize instead of drifting from its button.
 */
export function ActionsMenu({ items, ariaLabel, className, align = 'end' }: ActionsMenuProps) {
  const { t } = useTranslation();
  const row = useRowName();
  const label = ariaLabel ?? (row === undefined ? t('common.actions') : t('common.rowActions', { row }));
  const menuId = useId();
  const buttonRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<MenuPlacement | null>(null);
  // Where the focus goes once the menu is drawn: the keyboard's opening asks for an entry.
  const opening = useRef<Opening>('none');
  const open = placement !== null;
  const [act, acting] = useHeldAction((item: ActionsMenuItem) => item.onSelect?.());

  const close = () => setPlacement(null);

  const openMenu = (focus: Opening) => {
    const button = buttonRef.current;
    if (!button) return;
    const direction = getComputedStyle(button).direction === 'rtl' ? 'rtl' : 'ltr';
    const size = { width: window.innerWidth, height: window.innerHeight };
    opening.current = focus;
    setPlacement(menuPlacement(button.getBoundingClientRect(), size, items.length, align, direction));
  };

  useLayoutEffect(() => {
    if (!open || opening.current === 'none') return;
    const entries = enabledEntries(menuRef.current);
    (opening.current === 'first' ? entries[0] : entries[entries.length - 1])?.focus();
    opening.current = 'none';
  }, [open]);

  useEffect(() => {
    if (!open) return;
    const onPointerDown = (event: MouseEvent) => {
      const target = event.target;
      if (target instanceof Node && (menuRef.current?.contains(target) || buttonRef.current?.contains(target))) return;
      close();
    };
    // Scroll events do not bubble; listening while capturing hears those of inner areas too. A
    // scroll that brought the button into view just before it was pressed (the focus, a test's
    // click) is reported in the next frame, before its animation callbacks: listening from then on
    // leaves it out.
    const onMove = () => close();
    document.addEventListener('mousedown', onPointerDown);
    const frame = requestAnimationFrame(() => window.addEventListener('scroll', onMove, { capture: true, passive: true }));
    window.addEventListener('resize', onMove);
    const pop = pushLayer({
      close: () => {
        close();
        buttonRef.current?.focus();
      },
    });
    return () => {
      document.removeEventListener('mousedown', onPointerDown);
      cancelAnimationFrame(frame);
      window.removeEventListener('scroll', onMove, { capture: true });
      window.removeEventListener('resize', onMove);
      pop();
    };
  }, [open]);

  const onButtonKey = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    const focus = event.key === 'ArrowDown' ? 'first' : 'last';
    if (!open) return openMenu(focus);
    const entries = enabledEntries(menuRef.current);
    (focus === 'first' ? entries[0] : entries[entries.length - 1])?.focus();
  };

  const onMenuKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Tab') {
      // The menu sits at the end of the document: Tab goes on from its button instead.
      close();
      buttonRef.current?.focus();
      return;
    }
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    const entries = enabledEntries(menuRef.current);
    if (entries.length === 0) return;
    const at = entries.indexOf(document.activeElement as HTMLElement);
    const step = event.key === 'ArrowDown' ? 1 : -1;
    const next = at === -1 ? (step === 1 ? 0 : entries.length - 1) : (at + step + entries.length) % entries.length;
    entries[next].focus();
  };

  const choose = (item: ActionsMenuItem, event: ReactMouseEvent) => {
    // A double click is one choice: its second click neither acts nor follows a link.
    if (isRepeatClick(event)) {
      event.preventDefault();
      return;
    }
    // The button takes the focus back first, so a dialog the entry opens returns it there.
    buttonRef.current?.focus();
    flushSync(close);
    if (!item.to) act(item);
  };

  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        // A double click opens the menu once, and leaves it open.
        onClick={(event) => {
          if (isRepeatClick(event)) return;
          if (open) close();
          else openMenu('none');
        }}
        onKeyDown={onButtonKey}
        className={mergeClassNames(
          'inline-flex size-9 items-center justify-center rounded-lg text-fg-secondary transition-colors',
          'hover:bg-surface-2 hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring',
          open && 'bg-surface-2 text-fg',
          className,
        )}
      >
        <MoreVertical aria-hidden="true" className="size-4" />
      </button>
      {placement &&
        createPortal(
          <div
            ref={menuRef}
            id={menuId}
            role="menu"
            aria-label={label}
            onKeyDown={onMenuKey}
            style={{ top: placement.top, left: placement.left, right: placement.right }}
            className="fixed z-40 min-w-[200px] rounded-xl border border-border bg-surface p-2 text-fg shadow-xl"
          >
            {items.map((item) => (
              <MenuEntry
                key={item.id}
                item={acting && !item.to ? { ...item, disabled: true } : item}
                onChoose={(event) => choose(item, event)}
              />
            ))}
          </div>,
          document.body,
        )}
    </>
  );
}

function MenuEntry({ item, onChoose }: { item: ActionsMenuItem; onChoose: (event: ReactMouseEvent) => void }) {
  const className = mergeClassNames(
    ENTRY,
    item.tone === 'danger' ? 'text-danger-ink hover:bg-danger-soft focus-visible:bg-danger-soft' : 'text-fg',
    item.disabled && 'pointer-events-none opacity-50',
  );
  const content = (
    <>
      {item.icon}
      <span className="truncate">{item.label}</span>
    </>
  );
  if (item.disabled) {
    return (
      <div role="menuitem" aria-disabled="true" className={className}>
        {content}
      </div>
    );
  }
  if (item.to) {
    return (
      <Link role="menuitem" to={item.to} tabIndex={-1} onClick={onChoose} className={className}>
        {content}
      </Link>
    );
  }
  return (
    <button type="button" role="menuitem" tabIndex={-1} onClick={onChoose} className={className}>
      {content}
    </button>
  );
}
