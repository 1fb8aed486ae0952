import './component_title_screen.css';

/** The header title of a screen: one line, cut with an ellipsis. */
export function ComponentTitleScreen({ title }: { title: string }) {
  return <div className="component-title-screen">{title}</div>;
}
