import { create } from 'zustand';

export interface UiState {
  mobileHeaderTitle: string | undefined;
  examFocus: boolean;
  examPageOpen: boolean;
  /** The support chat's panel is open: toasts step aside from it. */
  supportPanelOpen: boolean;
  setMobileHeaderTitle: (title: string | undefined) => void;
  setExamFocus: (focus: boolean) => void;
  setExamPageOpen: (open: boolean) => void;
  setSupportPanelOpen: (open: boolean) => void;
}

// Not persisted: every page load starts with the shell in its normal state.
export const useUiStore = create<UiState>()((set) => ({
  mobileHeaderTitle: undefined,
  examFocus: false,
  examPageOpen: false,
  supportPanelOpen: false,
  setMobileHeaderTitle: (mobileHeaderTitle) => set({ mobileHeaderTitle }),
  setExamFocus: (examFocus) => set({ examFocus }),
  setExamPageOpen: (examPageOpen) => set({ examPageOpen }),
  setSupportPanelOpen: (supportPanelOpen) => set({ supportPanelOpen }),
}));
