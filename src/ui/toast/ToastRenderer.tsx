import { Toaster, type ToasterProps } from 'sonner';
import { provideToastDriver } from './toast';
import { toastDriver } from './toastDriver';

// Whoever loads the renderer brings the library: toasts raised from then on show at once.
provideToastDriver(toastDriver);

export type ToastRendererProps = Pick<ToasterProps, 'position' | 'duration' | 'offset' | 'mobileOffset' | 'className' | 'dir'>;

/** The toast area itself, in the application's look (see `.zarno-toast` in index.css). */
export function ToastRenderer(props: ToastRendererProps) {
  return (
    <Toaster
      {...props}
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
