/*
 * Lists attempts across the school with a search field and paging, and adds cost figures when the
 * answer carries a total. Search text and page number are held here and feed one query, whose
 * result goes to AttemptListCard for paging and state. The loaded rows are put into the page
 * twice, as a table for wide screens and a list for narrow ones, and CSS shows one of them.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { PageLayout } from '@/ui';
import { AllAttemptsList } from '../components/attempts/AllAttemptsList';
import { AllAttemptsTable } from '../components/attempts/AllAttemptsTable';
import { allAttemptsQuery } from '../api/attemptQueries';
import { AttemptListCard } from '../components/attempts/AttemptListCard';
import { AttemptSearchField } from '../components/attempts/AttemptSearchField';
import { CostCard } from '../components/attempts/CostCard';

/** Every attempt of the school's learners, searchable, with the AI cost when the service reports it. */
export function ExamAttemptLogs() {
  const { t } = useTranslation();
  const [search, setSearch] = useState('');
  const [page, setPage] = useState(1);
  const attempts = useQuery(allAttemptsQuery(search, page));
  // Undefined until an answer is there, so no cost flashes up during the first load. A total of 0
  // is still a number and does show the card.
  const costTotal = attempts.data?.cost_total_usd;
  // The card, the column and the narrow list's cost come and go together, with the answer's total.
  const showCost = typeof costTotal === 'number';

  return (
    <PageLayout
      title={t('students.attemptLogs.title', 'Exam Attempt Logs')}
      description={t('students.attemptLogs.subtitle', 'Every exam attempt across your students, with AI request/response logs for debugging.')}
    >
      {showCost && (
        <CostCard
          label={t('students.attemptLogs.aiCostTotal', 'AI cost, all matching attempts')}
          totalUsd={costTotal}
          unpricedCalls={attempts.data?.cost_unpriced_calls}
        />
      )}
      <AttemptSearchField
        value={search}
        onChange={(text) => {
          setSearch(text);
          // A new search starts at page 1: staying on page 4 could ask for a page the shorter
          // result does not have. React batches both updates, so the old page is never drawn with
          // the new text.
          setPage(1);
        }}
      />
      <AttemptListCard query={attempts} page={page} onPage={setPage} emptyText={t('students.attemptLogs.empty', 'No exam attempts yet')}>
        {(rows) => (
          <>
            <div className="hidden md:block">
              <AllAttemptsTable rows={rows} showCost={showCost} />
            </div>
            <div className="md:hidden">
              <AllAttemptsList rows={rows} showCost={showCost} />
            </div>
          </>
        )}
      </AttemptListCard>
    </PageLayout>
  );
}
