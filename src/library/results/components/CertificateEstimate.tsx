/*
 * Draws an estimate that has already been worked out: the rows fill the table's body, while the
 * verdict supplies the overall row, the closing line and the level whose points key is shown. The
 * verdict is first reduced to one outcome, passed, incomplete or failed, and that outcome picks
 * both the overall cell and the closing line, so the two cannot disagree. Small helpers turn
 * bands, modules and points into text in the interface language. Nothing is scored here, and the
 * component keeps no state of its own.
 */
import { joinWords } from '@/core';
import { GraduationCap } from 'lucide-react';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { formatPercent, formatScoreNumber } from '@/exam_session';
import { ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow, mergeClassNames } from '@/ui';
import { useNumberLanguage } from '../hooks/useNumberLanguage';
import { estimateRowTone, pointsKey, type EstimateRow, type EstimateTone } from '../lib/certificateEstimate';
import { resultVerdict, type GateVerdict, type ZarnoModule } from '../lib/passGates';
import { stripLeadingEmoji } from '../lib/stripLeadingEmoji';
import { skillLabel } from '../lib/valueLabels';
import { TONE_TEXT_CLASS } from './resultTones';

export interface CertificateEstimateProps {
  /**
   * The verdict and the rows must come from the same result and level; they are shown side by side
   * without being checked against each other.
   */
  verdict: GateVerdict;
  rows: readonly EstimateRow[];
  /** Under a scoring model with its own module gate the level's points key does not apply. */
  osd: boolean;
}

/**
 * Kept as a string because JSX drops the spaces around text that stands on a line of its own.
 */
const EN_DASH = ' – ';

/** The certificate estimate: a row per exam part, the overall result, the points key and the verdict line. */
export function CertificateEstimate({ verdict, rows, osd }: CertificateEstimateProps) {
  const { t, i18n } = useTranslation();
  // Used for formatting numbers only; the list of missing parts is joined by i18n.language.
  const language = useNumberLanguage();
  const titleId = useId();
  const keyTitleId = useId();
  // No pass flag is handed in beside the verdict: passed goes in as null.
  const outcome = resultVerdict(verdict, { passed: null });
  // An empty list hides the whole key section. That happens under osd, and also for a level
  // without a key of points, such as B2.
  const keyLines = osd ? [] : pointsKey(verdict.level);

  // "unter A2" is the German key's band; every other band is a level code, the same in every language.
  const bandText = (band: string): string =>
    band === 'unter A2' ? t('dashboard.examResults.zarnoGates.belowLevel', { level: 'A2' }) : band;

  // The order of the checks matters. A part not taken says so whatever its band or points; a band
  // wins over pass or fail, so a B1 row reads "B1" where a B2 row reads "Passed". A null passed
  // means the part is not judged and gives a dash, as for language elements at B1; it must be
  // caught before the last test, which would read it as not passed.
  const resultText = (row: EstimateRow): string => {
    if (row.notTaken) return t('dashboard.examResults.zarnoGates.notTaken', 'Not taken');
    if (row.band) return bandText(row.band);
    if (row.passed === null) return '—';
    return row.passed
      ? t('dashboard.examResults.aiReview.passed', 'Passed')
      : t('dashboard.examResults.zarnoGates.notPassed', 'Not passed');
  };

  // The combined module is not a single skill, so it has its own text; the other modules use the
  // skill labels.
  const moduleLabel = (module: ZarnoModule): string =>
    module === 'Hören/Lesen' ? t('dashboard.examResults.zarnoGates.hoerenLesen', 'Hören/Lesen') : skillLabel(t, module);

  // In German, 59.6 of 100 with a share becomes "59,6 / 100 (59,6 %)", and a row without a share
  // ends after the maximum, as in "33,75 / 45". A null max leaves the points alone.
  const pointsText = (row: EstimateRow): string => {
    let text = formatScoreNumber(row.points, language);
    if (row.max !== null) text += ` / ${formatScoreNumber(row.max, language)}`;
    // Compared with undefined so that a share of 0 is still shown; a part not taken shows "0 /
    // 100" without one.
    if (row.percentage !== undefined && !row.notTaken) text += ` (${formatPercent(row.percentage, language)})`;
    return text;
  };

  // Typed by the outcome, so a further outcome would not compile until it has a text and a tone
  // here. A pass shows the level itself.
  const overall: Record<typeof outcome, { text: string; tone: EstimateTone }> = {
    passed: { text: verdict.level, tone: 'pass' },
    incomplete: { text: t('dashboard.examResults.zarnoGates.incomplete', 'INCOMPLETE'), tone: 'neutral' },
    failed: { text: t('dashboard.examResults.zarnoGates.notPassed', 'Not passed'), tone: 'fail' },
  };

  // All three texts are built on every render before one is picked, so verdict.missing has to be a
  // list even when the result is passed; it may then be empty.
  const footer = {
    passed: t('dashboard.examResults.zarnoGates.passedFooter', '✅ PASSED ({{level}}) — All areas successful', {
      level: verdict.level,
    }),
    incomplete: t(
      'dashboard.examResults.zarnoGates.incompleteFooter',
      '⚠️ INCOMPLETE — Not attempted: {{areas}}. Without every part there is no overall result.',
      { areas: joinWords(verdict.missing.map((skill) => skillLabel(t, skill)), i18n.language) },
    ),
    failed: t('dashboard.examResults.zarnoGates.failedFooter', '❌ NOT PASSED — At least one area not reached'),
  }[outcome];

  return (
    <section aria-labelledby={titleId} className="space-y-4">
      <h2 id={titleId} className="flex items-center gap-2 text-lg font-semibold text-fg">
        <GraduationCap aria-hidden="true" className="h-5 w-5 text-primary" />
        {t('dashboard.examResults.zarnoGates.title', 'Official certificate estimate')}
      </h2>
      <div className="overflow-hidden rounded-2xl border border-border">
        <ScrollTable>
          <table aria-labelledby={titleId} className="w-full border-collapse text-sm">
            <TableHeader>
              <TableRow>
                <TableHead scope="col">{t('dashboard.examResults.zarnoGates.columnPart', 'Exam Parts')}</TableHead>
                <TableHead scope="col">{t('dashboard.examResults.zarnoGates.columnPoints', 'Points Achieved')}</TableHead>
                <TableHead scope="col">{t('dashboard.examResults.zarnoGates.columnLevel', 'Result')}</TableHead>
              </TableRow>
            </TableHeader>
            <TableBody>
              {rows.map((row) => {
                // One tone sets both the colour class and data-tone, which the tests read. The
                // points sit in a left-to-right span so that "33 / 45" keeps its order on a
                // right-to-left page such as the Arabic one.
                const tone = estimateRowTone(row);
                return (
                  <TableRow key={row.key}>
                    <TableHead scope="row" className="normal-case tracking-normal text-sm font-medium text-fg">
                      {row.label}
                    </TableHead>
                    <TableCell className="tabular-nums">
                      <span dir="ltr">{pointsText(row)}</span>
                    </TableCell>
                    <TableCell data-tone={tone} className={TONE_TEXT_CLASS[tone]}>
                      {resultText(row)}
                    </TableCell>
                  </TableRow>
                );
              })}
              <TableRow className="bg-surface-2">
                <TableHead scope="row" colSpan={2} className="normal-case tracking-normal text-sm font-semibold text-fg">
                  {t('dashboard.examResults.zarnoGates.gesamtergebnis', 'Overall Result')}
                </TableHead>
                <TableCell data-tone={overall[outcome].tone} className={mergeClassNames('font-bold', TONE_TEXT_CLASS[overall[outcome].tone])}>
                  {overall[outcome].text}
                </TableCell>
              </TableRow>
            </TableBody>
          </table>
        </ScrollTable>
      </div>

      {keyLines.length > 0 && (
        <div className="space-y-2">
          <h3 id={keyTitleId} className="text-sm font-semibold text-fg-secondary">
            {t('dashboard.examResults.zarnoGates.punkteschluessel', 'Points key')}
          </h3>
          <div className="overflow-hidden rounded-xl border border-border">
            <ScrollTable>
              <table aria-labelledby={keyTitleId} className="w-full border-collapse text-xs">
                <TableHeader>
                  <TableRow>
                    <TableHead scope="col">{t('dashboard.examResults.zarnoGates.columnPart', 'Exam Parts')}</TableHead>
                    <TableHead scope="col">{t('dashboard.examResults.zarnoGates.columnLevel', 'Result')}</TableHead>
                    <TableHead scope="col">{t('dashboard.examResults.zarnoGates.columnPoints', 'Points Achieved')}</TableHead>
                  </TableRow>
                </TableHeader>
                <TableBody>
                  {keyLines.map((line, index) => (
                    // The key is a fixed table: its lines never move.
                    <TableRow key={index}>
                      <TableCell className="px-4 py-2 font-medium">{line.module ? moduleLabel(line.module) : ''}</TableCell>
                      <TableCell className="px-4 py-2">{bandText(line.band)}</TableCell>
                      <TableCell className="px-4 py-2 tabular-nums">
                        <span dir="ltr">
                          {formatScoreNumber(line.from, language)}
                          {EN_DASH}
                          {formatScoreNumber(line.to, language)}
                        </span>
                      </TableCell>
                    </TableRow>
                  ))}
                </TableBody>
              </table>
            </ScrollTable>
          </div>
        </div>
      )}

      <p data-tone={overall[outcome].tone} className={mergeClassNames('text-sm', TONE_TEXT_CLASS[overall[outcome].tone])}>
        {stripLeadingEmoji(footer)}
      </p>
    </section>
  );
}
