import { useEffect, useRef } from 'react';
import type { TutorialPageProps } from '../tutorial/Tutorial';

type PageSlot = Pick<TutorialPageProps, 'active' | 'index'>;

/**
 * memo() comparer of a page: it draws again only while it is (or has just stopped being) the current
 * one, so pages out of sight do no work and a page learns that it was left.
 */
export function drawsOnlyWhenCurrent(prev: Readonly<PageSlot>, next: Readonly<PageSlot>) {
  return prev.active !== prev.index && next.active !== next.index;
}

/**
 * Each time the page becomes the current one, tells the pager whether to show its next button. Not
 * at the page's creation: the pager's own setting holds for its first page.
 */
export function useNextButtonReport(
  { active, index, showNextButton }: Pick<TutorialPageProps, 'active' | 'index' | 'showNextButton'>,
  showButton: boolean,
) {
  const isCurrent = active === index;
  const wasCurrent = useRef(isCurrent);
  useEffect(() => {
    const became = isCurrent && !wasCurrent.current;
    wasCurrent.current = isCurrent;
    if (became) showNextButton(showButton);
  }, [isCurrent, showButton, showNextButton]);
}
