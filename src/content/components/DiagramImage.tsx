import { useTranslation } from 'react-i18next';

interface DiagramImageProps {
  src: string;
  className: string;
  /** Width / height of the picture, once it has loaded with a size. */
  onRatio: (ratio: number) => void;
}

/** The picture under a diagram's markers, in the figure and at full size alike. */
export function DiagramImage({ src, className, onRatio }: DiagramImageProps) {
  const { t } = useTranslation();
  return (
    <img
      src={src}
      alt={t('exam.taking.diagramAlt', 'Diagram with numbered parts')}
      draggable={false}
      onLoad={(event) => {
        const { naturalWidth, naturalHeight } = event.currentTarget;
        if (naturalWidth > 0 && naturalHeight > 0) onRatio(naturalWidth / naturalHeight);
      }}
      className={className}
    />
  );
}
