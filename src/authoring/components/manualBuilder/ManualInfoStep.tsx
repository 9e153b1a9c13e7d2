/*
 * Renders the exam's details as a controlled form: values come from `info`, and each edit goes up
 * as a complete new object. The two numbers stay as typed and are read in the current language on
 * each render to find the refused ones. That result drives both the error sentences and the button
 * to the next step.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { AMOUNT_KINDS } from '@/core';
import { AmountField, Button, Input } from '@/ui';
import { INFO_LIMITS, infoNumber, infoOutOfRange, type LimitedInfoField, type ManualExamInfo } from '../../lib/manualExam';
import { EditorField, EditorTextarea } from '../EditorField';

export interface ManualInfoStepProps {
  info: ManualExamInfo;
  onInfo: (info: ManualExamInfo) => void;
  onNext: () => void;
}

export function ManualInfoStep({ info, onInfo, onNext }: ManualInfoStepProps) {
  const { t, i18n } = useTranslation();
  const id = useId();
  // Lays the patch over the `info` of this render, so a change to one field carries the others
  // along.
  const set = (patch: Partial<ManualExamInfo>) => onInfo({ ...info, ...patch });
  // Holds both kinds of refused number: a duration of '3' is outside its limits, '7,9' cannot be
  // read. The button below is held by either kind, while `outside` picks the first.
  const wrong = infoOutOfRange(info, i18n.language);
  // A number outside its limits gets the step's sentence; one its field cannot read, the field's own.
  const outside = (field: LimitedInfoField) => wrong.includes(field) && infoNumber(info, field, i18n.language) !== undefined;
  // Gives both number fields the same wiring. The aria values stay undefined unless the step has a
  // sentence to show, so for an unreadable entry nothing points to a paragraph that is not
  // rendered.
  const limited = (field: LimitedInfoField) => {
    const invalid = outside(field);
    return {
      id: `${id}-${field}`,
      ...AMOUNT_KINDS.count,
      empty: INFO_LIMITS[field].empty,
      'aria-invalid': invalid || undefined,
      'aria-describedby': invalid ? `${id}-${field}-error` : undefined,
    };
  };
  // The id must match the one `limited` puts in aria-describedby, or the sentence is not tied to
  // its field. The limits are passed in as its values: '301' as duration is answered with 5 and
  // 300.
  const fieldError = (field: LimitedInfoField) =>
    outside(field) && (
      <p id={`${id}-${field}-error`} className="text-sm text-danger-ink">
        {t(`manualBuilder.errors.${field}`, INFO_LIMITS[field])}
      </p>
    );

  // The disabled button guards only this way forward. The step buttons go round it, so the create
  // checks title and numbers again.
  return (
    <section className="space-y-4" aria-labelledby={`${id}-heading`}>
      <h2 id={`${id}-heading`} className="text-xl font-semibold text-fg">
        {`📝 ${t('manualBuilder.infoTitle')}`}
      </h2>
      <EditorField id={`${id}-title`} label={`${t('manualBuilder.title')} *`}>
        <Input
          id={`${id}-title`}
          required
          placeholder={t('manualBuilder.titlePlaceholder')}
          value={info.title}
          onChange={(event) => set({ title: event.target.value })}
        />
      </EditorField>
      <EditorField id={`${id}-description`} label={t('manualBuilder.description')}>
        <EditorTextarea
          id={`${id}-description`}
          rows={3}
          placeholder={t('manualBuilder.descriptionPlaceholder')}
          value={info.description}
          onChange={(event) => set({ description: event.target.value })}
        />
      </EditorField>
      <div className="grid gap-4 sm:grid-cols-2">
        <EditorField id={`${id}-duration`} label={t('manualBuilder.duration')}>
          <AmountField {...limited('duration')} value={info.duration} onChange={(duration) => set({ duration })} />
          {fieldError('duration')}
        </EditorField>
        <EditorField id={`${id}-passingScore`} label={t('manualBuilder.passingScore')}>
          <AmountField {...limited('passingScore')} value={info.passingScore} onChange={(passingScore) => set({ passingScore })} />
          {fieldError('passingScore')}
        </EditorField>
      </div>
      <label className="flex items-center gap-2 text-sm text-fg">
        <input type="checkbox" checked={info.shuffleQuestions} onChange={(event) => set({ shuffleQuestions: event.target.checked })} />
        {t('manualBuilder.shuffle')}
      </label>
      <div className="flex justify-end">
        <Button disabled={!info.title.trim() || wrong.length > 0} onClick={onNext}>
          {`${t('manualBuilder.addQuestions')} →`}
        </Button>
      </div>
    </section>
  );
}
