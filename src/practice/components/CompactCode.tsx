import { codeLanguageInfo, HighlightedCode } from '@/content';

/** Code inside an answer option: one small, sideways-scrolling block, coloured for its language. */
export function CompactCode({ code, lang }: { code: string; lang?: string }) {
  return (
    <span dir="ltr" className="block max-w-full overflow-x-auto rounded-md border border-border bg-surface-2 px-2 py-1 text-start">
      <HighlightedCode code={code} grammarName={codeLanguageInfo(lang)?.grammar} className="text-[13px] leading-5" />
    </span>
  );
}
