import { useTranslation } from 'react-i18next';
import { MathText } from '@/content';
import { Button, RowActions } from '@/ui';
import type { CommentGenerationPreview, CommentSuggestion } from '../api/materialRecords';

export interface CommentSuggestionsProps {
  answer: CommentGenerationPreview;
  added: ReadonlySet<string>;
  /** Suggestions whose add is under way: their control is busy until it ends. */
  adding: ReadonlySet<string>;
  /** Whether nothing takes the suggestions into a draft here (the create flow's preview). */
  keptNote: boolean;
  /** The addition's promise, which holds the suggestion's button until it settles. */
  onAdd: (suggestion: CommentSuggestion) => unknown;
}

/** The questions a generation proposed, each added one by one; the AI's reply when it proposed none. */
export function CommentSuggestions({ answer, added, adding, keptNote, onAdd }: CommentSuggestionsProps) {
  const { t } = useTranslation();
  const suggestions = answer.suggestions ?? [];
  return (
    <section className="space-y-3">
      <h3 className="font-semibold text-fg">{t('materialWizard.fromComments.proposed')}</h3>
      {suggestions.length === 0 ? (
        <p className="whitespace-pre-line text-fg-secondary">{answer.reply || t('materialWizard.fromComments.none')}</p>
      ) : (
        <ul className="space-y-3">
          {suggestions.map((suggestion) => (
            <li key={suggestion.suggestion_id} className="space-y-2 rounded-lg border border-border p-3">
              <p className="font-medium text-fg">
                <MathText text={suggestion.text} />
              </p>
              {suggestion.options && suggestion.options.length > 0 && (
                <ul className="space-y-0.5 text-fg-secondary">
                  {suggestion.options.map((option, index) => (
                    // A proposal's options are shown as they came: their place is their identity.
                    <li key={index}>
                      {index === suggestion.correct_answer ? '✓ ' : '• '}
                      <MathText text={option} />
                    </li>
                  ))}
                </ul>
              )}
              {added.has(suggestion.suggestion_id) ? (
                <p className="text-success-ink">{t('materialWizard.fromComments.addedShort')}</p>
              ) : (
                <RowActions row={suggestion.text}>
                  <Button size="sm" variant="secondary" disabled={adding.has(suggestion.suggestion_id)} onClick={() => onAdd(suggestion)}>
                    {adding.has(suggestion.suggestion_id) ? t('materialWizard.draft.adding') : t('materialWizard.draft.add')}
                  </Button>
                </RowActions>
              )}
            </li>
          ))}
        </ul>
      )}
      {keptNote && suggestions.length > 0 && <p className="text-xs text-muted">{t('materialWizard.fromComments.kept')}</p>}
    </section>
  );
}
