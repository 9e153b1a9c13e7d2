import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { SpeakingContentBlock, SpeakingTask } from '@/core/api';
import { resolveMediaUrl } from '@/core';
import { mergeClassNames } from '@/ui';
import { PartSeal } from './PartSeal';

export interface SpeakingTaskSheetProps {
  task: SpeakingTask;
  index: number;
  /** The part's label ("1A", "S2"). */
  label: string;
  done: boolean;
  stamp: boolean;
  text: string;
  /** The topic line, already worded; none: no line. */
  topicLine?: string;
  /** Shown large: the part's own picture under the live examiner. */
  ownPicture?: string;
  /** Shown smaller: the picture of the picture description before. */
  inheritedPicture?: string;
}

/** A picture that hides itself when it fails to load; card pictures come as full addresses. */
function SheetPicture({ src, className, lazy = false }: { src: string; className: string; lazy?: boolean }) {
  const [failed, setFailed] = useState<string>();
  if (failed === src) return null;
  return <img src={src} alt="" loading={lazy ? 'lazy' : undefined} className={className} onError={() => setFailed(src)} />;
}

function ContentBlock({ block }: { block: SpeakingContentBlock }) {
  const images = block.item_images ?? {};
  const pictures = Object.keys(images).length > 0;
  return (
    <div className="space-y-2">
      {block.title && <h4 className="text-sm font-semibold text-fg">{block.title}</h4>}
      {pictures ? (
        <ul lang="de" dir="ltr" className="grid grid-cols-2 gap-3 sm:grid-cols-3">
          {block.items.map((item, i) => (
            <li key={`${i}-${item}`} className="flex flex-col items-center gap-1 rounded-xl border border-border bg-surface p-2 text-center">
              {images[item] ? (
                <SheetPicture src={images[item]} lazy className="aspect-square w-full rounded-lg object-cover" />
              ) : (
                <span aria-hidden="true" className="py-4 text-2xl font-semibold text-fg">
                  {item}
                </span>
              )}
              <span className="text-sm text-fg-secondary">{item}</span>
            </li>
          ))}
        </ul>
      ) : (
        <ul lang="de" dir="ltr" className="flex flex-wrap gap-2">
          {block.items.map((item, i) => (
            <li key={`${i}-${item}`} className="rounded-full border border-border bg-surface px-3 py-1 text-sm text-fg">
              {item}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** The task sheet of the part on screen, as the learner would hold it in the exam room. */
export function SpeakingTaskSheet({ task, index, label, done, stamp, text, topicLine, ownPicture, inheritedPicture }: SpeakingTaskSheetProps) {
  const { t } = useTranslation();
  const points = task.points ?? 0;
  const prompts = task.prompts ?? [];
  const planning = task.planning_points ?? [];
  return (
    // The seal stands in the lower corner: a short sheet keeps room for it below its heading line,
    // where it would cover the points.
    <section
      aria-labelledby="aufgabenblatt-heading"
      className={mergeClassNames('relative space-y-4 rounded-2xl border border-border bg-surface-2/40 p-4 sm:p-5', done && 'min-h-44')}
    >
      <div className="flex flex-wrap items-baseline justify-between gap-2">
        <h3 id="aufgabenblatt-heading" className="text-base font-semibold text-fg">
          {t('exam.taking.speaking.room.sheet', { defaultValue: 'Task sheet, part {{teil}}', teil: label })}
        </h3>
        {points > 0 && (
          <span className="text-sm text-muted">{t('exam.taking.speaking.points', { defaultValue: '{{count}} points', count: points })}</span>
        )}
      </div>
      {done && (
        <PartSeal
          index={index}
          mark={label}
          size={84}
          stamp={stamp}
          label={t('exam.taking.speaking.room.sealLabel', { defaultValue: 'Part {{teil}} done', teil: label })}
          className="pointer-events-none absolute bottom-3 end-3 -rotate-12"
        />
      )}
      {/* The sheet's German reads left to right on a right-to-left page too; its stops stay at its end. */}
      {text && (
        <p lang="de" dir="ltr" className="whitespace-pre-line text-fg">
          {text}
        </p>
      )}
      {ownPicture ? (
        <SheetPicture src={resolveMediaUrl(ownPicture)} className="max-h-[28rem] w-full rounded-xl object-contain" />
      ) : (
        inheritedPicture && <SheetPicture src={resolveMediaUrl(inheritedPicture)} className="max-h-48 rounded-xl object-contain" />
      )}
      {topicLine && <p className="text-sm text-fg-secondary">{topicLine}</p>}
      {prompts.length > 0 && (
        <ul lang="de" dir="ltr" className="list-disc space-y-1 ps-5 text-fg sm:columns-2 sm:gap-8">
          {prompts.map((prompt, i) => (
            <li key={`${i}-${prompt}`}>{prompt}</li>
          ))}
        </ul>
      )}
      {(task.content_blocks ?? []).map((block, i) => (
        <ContentBlock key={`${i}-${block.title ?? ''}`} block={block} />
      ))}
      {planning.length > 0 && (
        <div className="space-y-2">
          <h4 className="text-sm font-semibold text-fg">{t('exam.taking.speaking.planningPoints', 'Planning points')}</h4>
          <ul lang="de" dir="ltr" className="list-disc space-y-1 ps-5 text-fg">
            {planning.map((point, i) => (
              <li key={`${i}-${point}`}>{point}</li>
            ))}
          </ul>
        </div>
      )}
    </section>
  );
}
