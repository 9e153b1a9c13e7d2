// What other subsystems may use of the shell.
export { useUiStore, type UiState } from './stores/uiStore';
