/*
 * Draws the class screen: the creation form on top, and below it the organisation's classes as a
 * grid of cards. One query feeds the list, and QueryState picks between loading text, error, empty
 * title and grid from that query's state. The form sits outside QueryState, so a class can be
 * created while the list is loading, empty or failed.
 */
import { useTranslation } from 'react-i18next';
import { errorMessage } from '@/core';
import { PageLayout, QueryState } from '@/ui';
import { ClassCard } from '../components/ClassCard';
import { ClassCreateForm } from '../components/ClassCreateForm';
import { useClassesQuery } from '../hooks/useClassesQuery';

/** The organisation's classes, with the form that creates one. */
export function Classes() {
  const { t } = useTranslation();
  // The form gets no callback and this component never refetches, so the grid changes when the
  // shared query does.
  const classes = useClassesQuery();

  return (
    <PageLayout title={t('classes.title')} description={t('classes.subtitle')}>
      <ClassCreateForm />
      {/* A failed load is told with Retry, never shown as a school without classes. */}
      <QueryState
        query={classes}
        errorText={(error) => errorMessage(error, t('common.error'))}
        loading={<p role="status" className="text-sm text-fg-secondary">{t('common.loading')}</p>}
        isEmpty={(list) => list.length === 0}
        empty={{ title: t('classes.empty') }}
      >
        {(list) => (
          <ul className="grid grid-cols-1 gap-4 md:grid-cols-2" data-testid="class-grid">
            {list.map((schoolClass) => (
              <ClassCard key={schoolClass.id} schoolClass={schoolClass} />
            ))}
          </ul>
        )}
      </QueryState>
    </PageLayout>
  );
}
