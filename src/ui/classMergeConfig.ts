// Written by scripts/ui/writeClassMergeConfig.ts from tailwind-merge 3.7.3: its default
// configuration, cut down to the 153 class groups the source writes. Do not edit by hand.
import { fromTheme, validators, type Config } from 'tailwind-merge';

const { isAny, isAnyNonArbitrary, isArbitraryFamilyName, isArbitraryImage, isArbitraryLength, isArbitraryShadow, isArbitraryValue, isArbitraryVariable, isArbitraryVariableFamilyName, isArbitraryVariableImage, isArbitraryVariableLength, isArbitraryVariableShadow, isArbitraryVariableWeight, isArbitraryWeight, isFraction, isInteger, isNumber, isTshirtSize } = validators;

const themeColor = fromTheme('color');
const themeFont = fromTheme('font');
const themeText = fromTheme('text');
const themeFontWeight = fromTheme('font-weight');
const themeTracking = fromTheme('tracking');
const themeLeading = fromTheme('leading');
const themeBreakpoint = fromTheme('breakpoint');
const themeContainer = fromTheme('container');
const themeSpacing = fromTheme('spacing');
const themeRadius = fromTheme('radius');
const themeShadow = fromTheme('shadow');
const themeBlur = fromTheme('blur');
const themeAspect = fromTheme('aspect');
const themeEase = fromTheme('ease');
const themeAnimate = fromTheme('animate');
const scalePosition = () => ['center', 'top', 'bottom', 'left', 'right', 'top-left',
  // Deprecated since Tailwind CSS v4.1.0, see https://github.com/tailwindlabs/tailwindcss/pull/17378
  'left-top', 'top-right',
  // Deprecated since Tailwind CSS v4.1.0, see https://github.com/tailwindlabs/tailwindcss/pull/17378
  'right-top', 'bottom-right',
  // Deprecated since Tailwind CSS v4.1.0, see https://github.com/tailwindlabs/tailwindcss/pull/17378
  'right-bottom', 'bottom-left',
  // Deprecated since Tailwind CSS v4.1.0, see https://github.com/tailwindlabs/tailwindcss/pull/17378
  'left-bottom'];
const scalePositionWithArbitrary = () => [...scalePosition(), isArbitraryVariable, isArbitraryValue];
const scaleOverflow = () => ['auto', 'hidden', 'clip', 'visible', 'scroll'];
const scaleUnambiguousSpacing = () => [isArbitraryVariable, isArbitraryValue, themeSpacing];
const scaleInset = () => [isFraction, 'full', 'auto', ...scaleUnambiguousSpacing()];
const scaleGridTemplateColsRows = () => [isInteger, 'none', 'subgrid', isArbitraryVariable, isArbitraryValue];
const scaleGridColRowStartAndEnd = () => ['auto', {
    span: ['full', isInteger, isArbitraryVariable, isArbitraryValue]
  }, isInteger, isArbitraryVariable, isArbitraryValue];
const scaleGridColRowStartOrEnd = () => [isInteger, 'auto', isArbitraryVariable, isArbitraryValue];
const scaleAlignPrimaryAxis = () => ['start', 'end', 'center', 'between', 'around', 'evenly', 'stretch', 'baseline', 'center-safe', 'end-safe'];
const scaleAlignSecondaryAxis = () => ['start', 'end', 'center', 'stretch', 'center-safe', 'end-safe'];
const scaleMargin = () => ['auto', ...scaleUnambiguousSpacing()];
const scaleSizing = () => [isFraction, 'auto', 'full', 'dvw', 'dvh', 'lvw', 'lvh', 'svw', 'svh', 'min', 'max', 'fit', ...scaleUnambiguousSpacing()];
const scaleColor = () => [themeColor, isArbitraryVariable, isArbitraryValue];
const scaleRadius = () => [
  // Deprecated since Tailwind CSS v4.0.0
  '', 'none', 'full', themeRadius, isArbitraryVariable, isArbitraryValue];
const scaleBorderWidth = () => ['', isNumber, isArbitraryVariableLength, isArbitraryLength];
const scaleLineStyle = () => ['solid', 'dashed', 'dotted', 'double'];
const scaleBlur = () => [
  // Deprecated since Tailwind CSS v4.0.0
  '', 'none', themeBlur, isArbitraryVariable, isArbitraryValue];
const scaleRotate = () => ['none', isNumber, isArbitraryVariable, isArbitraryValue];
const scaleScale = () => ['none', isNumber, isArbitraryVariable, isArbitraryValue];
const scaleTranslate = () => [isFraction, 'full', ...scaleUnambiguousSpacing()];

export const CLASS_MERGE_CONFIG = {
  cacheSize: 500,
  theme: {
    animate: ['spin', 'ping', 'pulse', 'bounce'],
    aspect: ['video'],
    blur: [isTshirtSize],
    breakpoint: [isTshirtSize],
    color: [isAny],
    container: [isTshirtSize],
    ease: ['in', 'out', 'in-out'],
    font: [isAnyNonArbitrary],
    'font-weight': ['thin', 'extralight', 'light', 'normal', 'medium', 'semibold', 'bold', 'extrabold', 'black'],
    leading: ['none', 'tight', 'snug', 'normal', 'relaxed', 'loose'],
    radius: [isTshirtSize],
    shadow: [isTshirtSize],
    spacing: ['px', isNumber],
    text: [isTshirtSize],
    tracking: ['tighter', 'tight', 'normal', 'wide', 'wider', 'widest'],
  },
  classGroups: {
    aspect: [{
        aspect: ['auto', 'square', isFraction, isArbitraryValue, isArbitraryVariable, themeAspect]
      }],
    container: ['container'],
    columns: [{
        columns: [isNumber, 'auto', isArbitraryValue, isArbitraryVariable, themeContainer]
      }],
    display: ['block', 'inline-block', 'inline', 'flex', 'inline-flex', 'table', 'inline-table', 'table-caption', 'table-cell', 'table-column', 'table-column-group', 'table-footer-group', 'table-header-group', 'table-row-group', 'table-row', 'flow-root', 'grid', 'inline-grid', 'contents', 'list-item', 'hidden'],
    sr: ['sr-only'],
    'not-sr': ['not-sr-only'],
    isolation: ['isolate', 'isolation-auto'],
    'object-fit': [{
        object: ['contain', 'cover', 'fill', 'none', 'scale-down']
      }],
    overflow: [{
        overflow: scaleOverflow()
      }],
    'overflow-x': [{
        'overflow-x': scaleOverflow()
      }],
    'overflow-y': [{
        'overflow-y': scaleOverflow()
      }],
    position: ['static', 'fixed', 'absolute', 'relative', 'sticky'],
    inset: [{
        inset: scaleInset()
      }],
    'inset-x': [{
        'inset-x': scaleInset()
      }],
    'inset-y': [{
        'inset-y': scaleInset()
      }],
    start: [{
        'inset-s': scaleInset(),
        /**
         * @deprecated since Tailwind CSS v4.2.0 in favor of `inset-s-*` utilities.
         * @see https://github.com/tailwindlabs/tailwindcss/pull/19613
         */
        start: scaleInset()
      }],
    end: [{
        'inset-e': scaleInset(),
        /**
         * @deprecated since Tailwind CSS v4.2.0 in favor of `inset-e-*` utilities.
         * @see https://github.com/tailwindlabs/tailwindcss/pull/19613
         */
        end: scaleInset()
      }],
    top: [{
        top: scaleInset()
      }],
    right: [{
        right: scaleInset()
      }],
    bottom: [{
        bottom: scaleInset()
      }],
    left: [{
        left: scaleInset()
      }],
    visibility: ['visible', 'invisible', 'collapse'],
    z: [{
        z: [isInteger, 'auto', isArbitraryVariable, isArbitraryValue]
      }],
    basis: [{
        basis: [isFraction, 'full', 'auto', themeContainer, ...scaleUnambiguousSpacing()]
      }],
    'flex-direction': [{
        flex: ['row', 'row-reverse', 'col', 'col-reverse']
      }],
    'flex-wrap': [{
        flex: ['nowrap', 'wrap', 'wrap-reverse']
      }],
    flex: [{
        flex: [isNumber, isFraction, 'auto', 'initial', 'none', isArbitraryVariable, isArbitraryValue]
      }],
    grow: [{
        grow: ['', isNumber, isArbitraryVariable, isArbitraryValue]
      }],
    shrink: [{
        shrink: ['', isNumber, isArbitraryVariable, isArbitraryValue]
      }],
    order: [{
        order: [isInteger, 'first', 'last', 'none', isArbitraryVariable, isArbitraryValue]
      }],
    'grid-cols': [{
        'grid-cols': scaleGridTemplateColsRows()
      }],
    'col-start-end': [{
        col: scaleGridColRowStartAndEnd()
      }],
    'col-start': [{
        'col-start': scaleGridColRowStartOrEnd()
      }],
    'grid-rows': [{
        'grid-rows': scaleGridTemplateColsRows()
      }],
    'row-start': [{
        'row-start': scaleGridColRowStartOrEnd()
      }],
    gap: [{
        gap: scaleUnambiguousSpacing()
      }],
    'gap-x': [{
        'gap-x': scaleUnambiguousSpacing()
      }],
    'gap-y': [{
        'gap-y': scaleUnambiguousSpacing()
      }],
    'justify-content': [{
        justify: [...scaleAlignPrimaryAxis(), 'normal']
      }],
    'justify-self': [{
        'justify-self': ['auto', ...scaleAlignSecondaryAxis()]
      }],
    'align-content': [{
        content: ['normal', ...scaleAlignPrimaryAxis()]
      }],
    'align-items': [{
        items: [...scaleAlignSecondaryAxis(), {
          baseline: ['', 'last']
        }]
      }],
    'align-self': [{
        self: ['auto', ...scaleAlignSecondaryAxis(), {
          baseline: ['', 'last']
        }]
      }],
    'place-items': [{
        'place-items': [...scaleAlignSecondaryAxis(), 'baseline']
      }],
    p: [{
        p: scaleUnambiguousSpacing()
      }],
    px: [{
        px: scaleUnambiguousSpacing()
      }],
    py: [{
        py: scaleUnambiguousSpacing()
      }],
    ps: [{
        ps: scaleUnambiguousSpacing()
      }],
    pe: [{
        pe: scaleUnambiguousSpacing()
      }],
    pt: [{
        pt: scaleUnambiguousSpacing()
      }],
    pb: [{
        pb: scaleUnambiguousSpacing()
      }],
    m: [{
        m: scaleMargin()
      }],
    mx: [{
        mx: scaleMargin()
      }],
    my: [{
        my: scaleMargin()
      }],
    ms: [{
        ms: scaleMargin()
      }],
    me: [{
        me: scaleMargin()
      }],
    mt: [{
        mt: scaleMargin()
      }],
    mb: [{
        mb: scaleMargin()
      }],
    'space-y': [{
        'space-y': scaleUnambiguousSpacing()
      }],
    size: [{
        size: scaleSizing()
      }],
    w: [{
        w: [themeContainer, 'screen', ...scaleSizing()]
      }],
    'min-w': [{
        'min-w': [themeContainer, 'screen', /** Deprecated. @see https://github.com/tailwindlabs/tailwindcss.com/issues/2027#issuecomment-2620152757 */
        'none', ...scaleSizing()]
      }],
    'max-w': [{
        'max-w': [themeContainer, 'screen', 'none', /** Deprecated since Tailwind CSS v4.0.0. @see https://github.com/tailwindlabs/tailwindcss.com/issues/2027#issuecomment-2620152757 */
        'prose', /** Deprecated since Tailwind CSS v4.0.0. @see https://github.com/tailwindlabs/tailwindcss.com/issues/2027#issuecomment-2620152757 */
        {
          screen: [themeBreakpoint]
        }, ...scaleSizing()]
      }],
    h: [{
        h: ['screen', 'lh', ...scaleSizing()]
      }],
    'min-h': [{
        'min-h': ['screen', 'lh', 'none', ...scaleSizing()]
      }],
    'max-h': [{
        'max-h': ['screen', 'lh', 'none', ...scaleSizing()]
      }],
    'font-size': [{
        text: ['base', themeText, isArbitraryVariableLength, isArbitraryLength]
      }],
    'font-style': ['italic', 'not-italic'],
    'font-weight': [{
        font: [themeFontWeight, isArbitraryVariableWeight, isArbitraryWeight]
      }],
    'font-family': [{
        font: [isArbitraryVariableFamilyName, isArbitraryFamilyName, themeFont]
      }],
    'fvn-ordinal': ['ordinal'],
    'fvn-spacing': ['proportional-nums', 'tabular-nums'],
    tracking: [{
        tracking: [themeTracking, isArbitraryVariable, isArbitraryValue]
      }],
    'line-clamp': [{
        'line-clamp': [isNumber, 'none', isArbitraryVariable, isArbitraryValue]
      }],
    leading: [{
        leading: ['none', /** Deprecated since Tailwind CSS v4.0.0. @see https://github.com/tailwindlabs/tailwindcss.com/issues/2027#issuecomment-2620152757 */
        themeLeading, ...scaleUnambiguousSpacing()]
      }],
    'list-style-type': [{
        list: ['disc', 'decimal', 'none', isArbitraryVariable, isArbitraryValue]
      }],
    'text-alignment': [{
        text: ['left', 'center', 'right', 'justify', 'start', 'end']
      }],
    'placeholder-color': [{
        placeholder: scaleColor()
      }],
    'text-color': [{
        text: scaleColor()
      }],
    'text-decoration': ['underline', 'overline', 'line-through', 'no-underline'],
    'text-decoration-style': [{
        decoration: [...scaleLineStyle(), 'wavy']
      }],
    'text-decoration-color': [{
        decoration: scaleColor()
      }],
    'underline-offset': [{
        'underline-offset': [isNumber, 'auto', isArbitraryVariable, isArbitraryValue]
      }],
    'text-transform': ['uppercase', 'lowercase', 'capitalize', 'normal-case'],
    truncate: ['truncate'],
    'text-wrap': [{
        text: ['wrap', 'nowrap', 'balance', 'pretty']
      }],
    'vertical-align': [{
        align: ['baseline', 'top', 'middle', 'bottom', 'text-top', 'text-bottom', 'sub', 'super', isArbitraryVariable, isArbitraryValue]
      }],
    whitespace: [{
        whitespace: ['normal', 'nowrap', 'pre', 'pre-line', 'pre-wrap', 'break-spaces']
      }],
    break: [{
        break: ['normal', 'words', 'all', 'keep']
      }],
    hyphens: [{
        hyphens: ['none', 'manual', 'auto']
      }],
    'bg-image': [{
        bg: ['none', {
          linear: [{
            to: ['t', 'tr', 'r', 'br', 'b', 'bl', 'l', 'tl']
          }, isInteger, isArbitraryVariable, isArbitraryValue],
          radial: ['', isArbitraryVariable, isArbitraryValue],
          conic: ['', isInteger, isArbitraryVariable, isArbitraryValue]
        }, isArbitraryVariableImage, isArbitraryImage]
      }],
    'bg-color': [{
        bg: scaleColor()
      }],
    'gradient-from': [{
        from: scaleColor()
      }],
    'gradient-to': [{
        to: scaleColor()
      }],
    rounded: [{
        rounded: scaleRadius()
      }],
    'rounded-s': [{
        'rounded-s': scaleRadius()
      }],
    'rounded-e': [{
        'rounded-e': scaleRadius()
      }],
    'rounded-t': [{
        'rounded-t': scaleRadius()
      }],
    'rounded-br': [{
        'rounded-br': scaleRadius()
      }],
    'rounded-bl': [{
        'rounded-bl': scaleRadius()
      }],
    'border-w': [{
        border: scaleBorderWidth()
      }],
    'border-w-y': [{
        'border-y': scaleBorderWidth()
      }],
    'border-w-s': [{
        'border-s': scaleBorderWidth()
      }],
    'border-w-e': [{
        'border-e': scaleBorderWidth()
      }],
    'border-w-t': [{
        'border-t': scaleBorderWidth()
      }],
    'border-w-b': [{
        'border-b': scaleBorderWidth()
      }],
    'divide-y': [{
        'divide-y': scaleBorderWidth()
      }],
    'border-style': [{
        border: [...scaleLineStyle(), 'hidden', 'none']
      }],
    'border-color': [{
        border: scaleColor()
      }],
    'border-color-t': [{
        'border-t': scaleColor()
      }],
    'divide-color': [{
        divide: scaleColor()
      }],
    'outline-style': [{
        outline: [...scaleLineStyle(), 'none', 'hidden']
      }],
    'outline-w': [{
        outline: ['', isNumber, isArbitraryVariableLength, isArbitraryLength]
      }],
    'outline-color': [{
        outline: scaleColor()
      }],
    shadow: [{
        shadow: [
        // Deprecated since Tailwind CSS v4.0.0
        '',
        // Deprecated since Tailwind CSS v4.0.0
        'inner', 'none', themeShadow, isArbitraryVariableShadow, isArbitraryShadow]
      }],
    'shadow-color': [{
        shadow: scaleColor()
      }],
    'ring-w': [{
        ring: scaleBorderWidth()
      }],
    'ring-w-inset': ['ring-inset'],
    'ring-color': [{
        ring: scaleColor()
      }],
    'ring-offset-w': [{
        'ring-offset': [isNumber, isArbitraryLength]
      }],
    'ring-offset-color': [{
        'ring-offset': scaleColor()
      }],
    opacity: [{
        opacity: [isNumber, isArbitraryVariable, isArbitraryValue]
      }],
    filter: [{
        filter: [
        // Deprecated since Tailwind CSS v3.0.0
        '', 'none', isArbitraryVariable, isArbitraryValue]
      }],
    blur: [{
        blur: scaleBlur()
      }],
    brightness: [{
        brightness: [isNumber, isArbitraryVariable, isArbitraryValue]
      }],
    'drop-shadow-color': [{
        'drop-shadow': scaleColor()
      }],
    'backdrop-blur': [{
        'backdrop-blur': scaleBlur()
      }],
    'border-collapse': [{
        border: ['collapse', 'separate']
      }],
    caption: [{
        caption: ['top', 'bottom']
      }],
    transition: [{
        transition: ['', 'all', 'colors', 'opacity', 'shadow', 'transform', 'none', isArbitraryVariable, isArbitraryValue]
      }],
    duration: [{
        duration: [isNumber, 'initial', isArbitraryVariable, isArbitraryValue]
      }],
    ease: [{
        ease: ['linear', 'initial', themeEase, isArbitraryVariable, isArbitraryValue]
      }],
    delay: [{
        delay: [isNumber, isArbitraryVariable, isArbitraryValue]
      }],
    animate: [{
        animate: ['none', themeAnimate, isArbitraryVariable, isArbitraryValue]
      }],
    rotate: [{
        rotate: scaleRotate()
      }],
    scale: [{
        scale: scaleScale()
      }],
    'scale-x': [{
        'scale-x': scaleScale()
      }],
    transform: [{
        transform: [isArbitraryVariable, isArbitraryValue, '', 'none', 'gpu', 'cpu']
      }],
    'transform-origin': [{
        origin: scalePositionWithArbitrary()
      }],
    'translate-x': [{
        'translate-x': scaleTranslate()
      }],
    'translate-y': [{
        'translate-y': scaleTranslate()
      }],
    accent: [{
        accent: scaleColor()
      }],
    appearance: [{
        appearance: ['none', 'auto']
      }],
    'caret-color': [{
        caret: scaleColor()
      }],
    cursor: [{
        cursor: ['auto', 'default', 'pointer', 'wait', 'text', 'move', 'help', 'not-allowed', 'none', 'context-menu', 'progress', 'cell', 'crosshair', 'vertical-text', 'alias', 'copy', 'no-drop', 'grab', 'grabbing', 'all-scroll', 'col-resize', 'row-resize', 'n-resize', 'e-resize', 's-resize', 'w-resize', 'ne-resize', 'nw-resize', 'se-resize', 'sw-resize', 'ew-resize', 'ns-resize', 'nesw-resize', 'nwse-resize', 'zoom-in', 'zoom-out', isArbitraryVariable, isArbitraryValue]
      }],
    'pointer-events': [{
        'pointer-events': ['auto', 'none']
      }],
    resize: [{
        resize: ['none', '', 'y', 'x']
      }],
    'scroll-mt': [{
        'scroll-mt': scaleUnambiguousSpacing()
      }],
    touch: [{
        touch: ['auto', 'none', 'manipulation']
      }],
    'touch-y': [{
        'touch-pan': ['y', 'up', 'down']
      }],
    select: [{
        select: ['none', 'text', 'all', 'auto']
      }],
    fill: [{
        fill: ['none', ...scaleColor()]
      }],
    stroke: [{
        stroke: ['none', ...scaleColor()]
      }],
  },
  conflictingClassGroups: {
    "overflow": ["overflow-x","overflow-y"],
    "inset": ["inset-x","inset-y","start","end","top","right","bottom","left"],
    "inset-x": ["start","end","right","left"],
    "inset-y": ["top","bottom"],
    "flex": ["basis","grow","shrink"],
    "gap": ["gap-x","gap-y"],
    "place-items": ["align-items"],
    "p": ["px","py","ps","pe","pt","pb"],
    "px": ["ps","pe"],
    "py": ["pt","pb"],
    "m": ["mx","my","ms","me","mt","mb"],
    "mx": ["ms","me"],
    "my": ["mt","mb"],
    "size": ["w","h"],
    "font-size": ["leading"],
    "line-clamp": ["display","overflow"],
    "truncate": ["overflow","overflow-x","overflow-y","whitespace"],
    "sr": ["not-sr","position","size","w","h","p","px","py","ps","pe","pt","pb","m","mx","my","ms","me","mt","mb","overflow","overflow-x","overflow-y","whitespace"],
    "not-sr": ["sr"],
    "rounded": ["rounded-s","rounded-e","rounded-t","rounded-br","rounded-bl"],
    "border-w": ["border-w-y","border-w-s","border-w-e","border-w-t","border-w-b"],
    "border-w-y": ["border-w-t","border-w-b"],
    "border-color": ["border-color-t"],
    "touch": ["touch-y"],
    "touch-y": ["touch"],
  },
  conflictingClassGroupModifiers: {
    "font-size": ["leading"],
  },
  postfixLookupClassGroups: [],
  orderSensitiveModifiers: ['*', '**', 'after', 'backdrop', 'before', 'details-content', 'file', 'first-letter', 'first-line', 'marker', 'placeholder', 'selection'],
} as Config<string, string>;
