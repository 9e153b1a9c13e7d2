// The component kit: what every screen may use.
export { mergeClassNames, type ClassValue } from './mergeClassNames';
export { buttonClass, type ButtonSize, type ButtonVariant } from './buttonClass';
export { Button, type ButtonProps } from './Button';
export { useHeldAction } from './useHeldAction';
export { refuseRepeatClicks } from './refuseRepeatClicks';
export { useNavigateWhileShown } from './useNavigateWhileShown';
export { provideFailureTeller, type FailureTeller } from './toast/failureTelling';
export { Input, type InputProps } from './Input';
export { AmountField, AmountValueField, type AmountFieldProps, type AmountValueFieldProps } from './AmountField';
export { FieldError } from './FieldError';
export { readAmount, amountUnits, amountValue, amountInput, AMOUNT_KINDS, type AmountReading, type AmountRefusal, type AmountRules } from './lib/amountText';
export { Select, FilterIcon, type SelectProps } from './Select';
export { PasswordChecklist, type PasswordChecklistProps } from './PasswordChecklist';
export { checkPassword, PASSWORD_RULE_IDS, type PasswordRuleId } from './lib/passwordRules';
export { Badge, type BadgeProps, type BadgeSize, type BadgeVariant } from './Badge';
export { CEFRBadge, type CEFRBadgeProps } from './CEFRBadge';
export { CEFR_LEVELS, toCefrLevel, type CefrLevel } from './lib/cefrLevel';
export { Avatar, type AvatarProps, type AvatarSize, type PresenceStatus } from './Avatar';
export { initialsOf } from './lib/initials';
export { Stars, type StarsProps } from './Stars';
export { UserText } from './UserText';
export { Alert, AlertDescription, type AlertProps, type AlertVariant } from './Alert';
export { Card, CardHeader, CardTitle, CardContent, type CardProps, type CardPadding } from './Card';
export { Modal, type ModalProps, type ModalSize } from './Modal';
export { lockPageScroll } from './scrollLock';
export { PageLayout, type PageLayoutProps } from './PageLayout';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { LoadFailed, type LoadFailedProps } from './LoadFailed';
export { StaleRegion, type StaleRegionProps } from './StaleRegion';
export { QueryState, type QueryStateProps, type QueryStateSource } from './QueryState';
export { StatCard, type StatCardProps, type StatCardColor } from './StatCard';
export { StatGrid, type StatGridProps } from './StatGrid';
export { Table, type TableColumn, type TableColumnPlace, type TableProps } from './Table';
export { TableHeader, TableBody, TableRow, TableHead, TableCell } from './TableParts';
export { ScrollTable, type ScrollTableProps } from './ScrollTable';
export { Pagination, type PaginationProps } from './Pagination';
export { Skeleton, type SkeletonProps, type SkeletonVariant } from './Skeleton';
export { CardSkeleton } from './CardSkeleton';
export { focusableIn } from './focusTrap';
export { useModalLayer, useModalOpen, type ModalLayerOptions } from './useModalLayer';
export { Popover, type PopoverProps } from './Popover';
export { ActionsMenu, type ActionsMenuItem, type ActionsMenuProps } from './ActionsMenu';
export { Tooltip, type TooltipProps, type TooltipSide } from './Tooltip';
export { Tabs, type TabItem, type TabsProps } from './Tabs';
export { toast, type ToastIconTone, type ToastKind, type ToastOptions } from './toast/toast';
export { ToastRenderer, type ToastRendererProps } from './toast/ToastRenderer';
export { TOAST_WANTED_EVENT } from './toast/toastWanted';
export {
  isPrerendering,
  markDocumentTakenOver,
  startsFromDocument,
  useBrowserValue,
  useDocumentField,
  useFormTakeOver,
  useThisYear,
  type DocumentFieldProps,
  type TypedFields,
} from './takeOver';
export { DOCUMENT_FIELD, TAKEN_OVER } from './documentMarks';
