import {
  Children,
  cloneElement,
  isValidElement,
  type ComponentPropsWithRef,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { LoaderCircle } from 'lucide-react';
import { buttonClass, type ButtonSize, type ButtonVariant } from './buttonClass';
import { mergeClassNames } from './mergeClassNames';
import { useHeldAction } from './useHeldAction';

export interface ButtonProps extends Omit<ComponentPropsWithRef<'button'>, 'onClick'> {
  /**
   * A handler that returns a promise (a mutation's `mutateAsync`, an async function) holds the button
   * from the first press until it settles: it shows the spinner and refuses further presses, even
   * those a double click delivers before the next render. The second click of a double click
   * acts on nothing, with or without a handler.
   */
  onClick?: (event: MouseEvent<HTMLButtonElement>) => unknown;
  variant?: ButtonVariant | (string & {});
  size?: ButtonSize | (string & {});
  loading?: boolean;
  icon?: ReactNode;
  iconRight?: ReactNode;
  fullWidth?: boolean;
  asChild?: boolean;
  children?: ReactNode;
}

function Spinner() {
  return <LoaderCircle aria-hidden="true" className="h-4 w-4 shrink-0 animate-spin" />;
}

export function Button({
  variant = 'default',
  size = 'default',
  loading = false,
  icon,
  iconRight,
  fullWidth = false,
  disabled = false,
  asChild = false,
  className,
  children,
  type = 'button',
  onClick,
  ...rest
}: ButtonProps) {
  const [press, held] = useHeldAction(onClick);
  // Also without a handler of its own: the second click of a double click must not submit the
  // form or follow the link a second time.
  const handleClick = (event: MouseEvent<HTMLButtonElement>) => {
    // A refused press must not follow the link or submit the form either.
    if (!press(event)) event.preventDefault();
  };
  const busy = loading || held;
  const classes = mergeClassNames(
    buttonClass(variant, size),
    fullWidth && 'w-full',
    (disabled || busy) && 'cursor-not-allowed opacity-50',
    className,
  );

  if (asChild) {
    // Exactly one element child; anything else is a mistake of the caller and fails here.
    const child = Children.only(children);
    if (!isValidElement<{ className?: string; children?: ReactNode }>(child)) {
      throw new Error('Button with asChild needs exactly one element child');
    }
    const own = child.props.children;
    const childClick = (child.props as { onClick?: (event: MouseEvent<HTMLButtonElement>) => void }).onClick;
    let content: ReactNode = own;
    if (busy) {
      content = (
        <>
          <Spinner />
          {own}
        </>
      );
    } else if (icon || iconRight) {
      content = (
        <>
          {icon}
          {own}
          {iconRight}
        </>
      );
    }
    // A link stays usable while disabled; it only looks disabled.
    return cloneElement(child as ReactElement<Record<string, unknown>>, {
      ...rest,
      // The child's own handler runs behind the guard, unless the button brings the action.
      onClick: onClick
        ? handleClick
        : (event: MouseEvent<HTMLButtonElement>) => {
            if (press(event)) childClick?.(event);
            else event.preventDefault();
          },
      className: mergeClassNames(classes, child.props.className),
      children: content,
    });
  }

  return (
    // Submitting is what a form's one submit button does, and it says so with type="submit".
    <button
      {...rest}
      onClick={handleClick}
      type={type}
      className={classes}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
    >
      {busy ? (
        <>
          <Spinner />
          {children}
        </>
      ) : (
        <>
          {icon}
          {children}
          {iconRight}
        </>
      )}
    </button>
  );
}
