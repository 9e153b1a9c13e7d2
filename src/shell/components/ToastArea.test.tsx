/*
 * Checks where toasts stand for each page state by reading the position attributes and offset
 * variables that sonner puts on its element. Page state comes from the shared UI store and
 * direction from the i18n language, so both are set before the render and put back afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { toast } from 'sonner';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { useUiStore } from '../stores/uiStore';
import { ToastArea } from './ToastArea';

afterEach(async () => {
  // sonner keeps its toasts outside React, so unmounting the area doesn't clear them.
  act(() => toast.dismiss());
  useUiStore.setState({ examPageOpen: false, supportPanelOpen: false });
  await i18n.changeLanguage('de');
});

describe('ToastArea', () => {
  // The header's own controls (language, theme, sign-in, the user menu) and the banners under it
  // sit at the top; the support chat's button and panel sit in the bottom corner of the end side.
  it.each([
    ['an ordinary page', 'de', false, false, 'bottom', 'right', 'calc(88px + env(safe-area-inset-bottom))', '24px'],
    ['a right-to-left page', 'ar', false, false, 'bottom', 'left', 'calc(88px + env(safe-area-inset-bottom))', '24px'],
    ['a page with the chat open', 'de', false, true, 'bottom', 'right', 'calc(88px + env(safe-area-inset-bottom))', 'calc(24px + 390px + 16px)'],
    ['a right-to-left page with the chat open', 'ar', false, true, 'bottom', 'left', 'calc(88px + env(safe-area-inset-bottom))', 'calc(24px + 390px + 16px)'],
    ['the exam page', 'de', true, false, 'bottom', 'center', 'calc(96px + env(safe-area-inset-bottom))', '24px'],
  ])('on %s stands clear of the header and the chat', async (_page, language, examPageOpen, supportPanelOpen, y, x, bottom, side) => {
    await i18n.changeLanguage(language);
    useUiStore.setState({ examPageOpen, supportPanelOpen });
    render(<ToastArea />);
    // The list element is drawn only once there is a toast, so one is raised before anything is
    // measured.
    act(() => void toast.error('Nicht gespeichert'));
    await screen.findByText('Nicht gespeichert');
    const area = document.querySelector<HTMLElement>('[data-sonner-toaster]')!;
    expect([area.dataset.yPosition, area.dataset.xPosition]).toEqual([y, x]);
    expect(area.style.getPropertyValue('--offset-bottom')).toBe(bottom);
    // A centred area is checked on its right side. The plain 24px rows are those where ToastArea
    // passes no side offset.
    expect(area.style.getPropertyValue(`--offset-${x === 'left' ? 'left' : 'right'}`)).toBe(side);
  });
});
