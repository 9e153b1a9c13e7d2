import { Toaster, type ToasterProps } from 'sonner';
import { provideToastDriver } from './toast';
import { toastDriver } from './toastDriver';

// Whoever loads the renderer brings the library: toasts raised from then on show at once.
provideToastDriver(toastDriver);

export type ToastRendererProps = Pick<ToasterProps, 'position' | 'duration' | 'offset' | 'mobileOffset' | 'className' | 'dir'>;

/**
 * The toast area itself, in the application's look (see `.zarno-toast` in index.css). Presses pass
 * through its toasts to the page beneath, all but their own buttons (`.zarno-toaster`).
 */
export function ToastRenderer({ className, ...props }: ToastRendererProps) {
  return (
    <Toaster
      {...props}
      className={className ? `zarno-toaster ${className}` : 'zarno-toaster'}
      toastOptions={{
        classNames: {
          toast: 'zarno-toast',
          success: 'zarno-toast-success',
          error: 'zarno-toast-error',
        },
      }}
    />
  );
}
