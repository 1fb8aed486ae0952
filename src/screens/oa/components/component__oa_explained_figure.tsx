import { useRef } from 'react';
import { useAnchoredPopover } from '../../../components/component__anchored_popover';
import { touchSt } from '../../../components/component_touch_st';
import { DefaultImages } from '../../../constants/widget_style';
import { showExplanationPopover } from './component__oa_explanation_popover';

/** A figure's label and what its explanation says (under the label as its title, unless it has one of its own). */
export interface OaExplainedFigure {
  label: string;
  title?: string;
  text: string;
}

export interface OaFigureLook {
  /** The figure's class and test id; its value, label and label text take it with -value, -label and -text. */
  className: string;
  /** What a tap on opens the explanation: the whole figure, or its label alone. */
  tapArea: 'figure' | 'label';
}

/** A figure with its label and the info icon whose explanation a tap opens, anchored at the icon. */
export function ComponentOaExplainedFigure({
  figure,
  value,
  look: { className, tapArea },
}: {
  figure: OaExplainedFigure;
  value: string;
  look: OaFigureLook;
}) {
  const show = useAnchoredPopover();
  const icon = useRef<HTMLImageElement>(null);
  const explain = () => {
    if (icon.current) showExplanationPopover(show, icon.current, figure.title ?? figure.label, figure.text);
  };
  const labelParts = (
    <>
      <span className={`${className}-text`}>{figure.label}</span>
      <img ref={icon} src={DefaultImages.iconHomeInfoOutlineGrey} alt="" width={14} height={14} />
    </>
  );
  const valuePart = <span className={`${className}-value`}>{value}</span>;
  if (tapArea === 'figure') {
    return touchSt({
      className,
      testId: className,
      onTap: explain,
      child: (
        <>
          {valuePart}
          <span className={`${className}-label`}>{labelParts}</span>
        </>
      ),
    });
  }
  return (
    <div className={className} data-testid={className}>
      {valuePart}
      {touchSt({ className: `${className}-label`, onTap: explain, child: labelParts })}
    </div>
  );
}
