import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Eye, EyeOff } from 'lucide-react';
import { Input, type InputProps } from './Input';
import { mergeClassNames } from './mergeClassNames';

export interface PasswordInputProps extends Omit<InputProps, 'type'> {
  /**
   * The field's label ("Neues Passwort", "API-Schlüssel"). A form may hold two hidden fields (a
   * new password and its repeat): each show/hide button is named by its own field.
   */
  field: string;
}

/** A field whose text is hidden until its own button shows it; the value is passed on as typed. */
export function PasswordInput({ field, id, className, ...rest }: PasswordInputProps) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  const ownId = useId();
  const inputId = id ?? ownId;
  const toggleName = t(visible ? 'common.hideSecret' : 'common.showSecret', { field });

  return (
    <div className="relative">
      <Input {...rest} id={inputId} type={visible ? 'text' : 'password'} className={mergeClassNames('pe-11', className)} />
      <button
        type="button"
        title={toggleName}
        aria-label={toggleName}
        aria-controls={inputId}
        aria-pressed={visible}
        onClick={() => setVisible((shown) => !shown)}
        className={mergeClassNames(
          'absolute inset-y-0 end-0 flex w-10 items-center justify-center rounded-e-lg text-muted',
          'hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/40',
        )}
      >
        {visible ? <EyeOff aria-hidden="true" className="h-4 w-4" /> : <Eye aria-hidden="true" className="h-4 w-4" />}
      </button>
    </div>
  );
}
