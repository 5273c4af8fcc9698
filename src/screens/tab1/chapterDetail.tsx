import { ScreenPage } from '../../components/ScreenPage.tsx';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { AdSlots } from '../../ads/AdSlots.tsx';
import { useScreenAdSet } from '../../ads/useScreenAdSet.ts';
import { KInterButton } from '../../components/default_button.tsx';
import { ScrollContent } from '../../components/ScrollContent.tsx';
import { scrollToReveal } from '../../components/scrollToReveal.ts';
import { prepareSheetsWhenIdle, SheetView } from '../../components/SheetView.tsx';
import { TitleBar } from '../../components/TitleBar.tsx';
import type { ChapterNumber, ExerciseRecord } from '../../Models/exerciseRecord.ts';
import { useNavigator } from '../../navigation/useNavigator.ts';

const bannerSize = { width: 300, height: 250 };

/**
 * "Show Answers" and the answer sheet it reveals below it, `beforeShowing` them. A part of its
 * own, so that the press redraws only this part of the screen.
 */
function AnswersOnRequest({
  html,
  scroller,
  beforeShowing,
}: {
  html: string;
  scroller: RefObject<HTMLElement | null>;
  beforeShowing: () => void;
}) {
  const [showAnswers, setShowAnswers] = useState(false);
  useEffect(() => prepareSheetsWhenIdle(window, [html]), [html]);
  const answers = useRef<HTMLElement>(null);
  // The answers appear below the button, mostly off the screen: the first question is brought
  // into view, once, as they are revealed.
  useEffect(() => {
    const firstQuestion = answers.current?.querySelector('table');
    if (!showAnswers || !firstQuestion) return;
    if (scroller.current) scrollToReveal(scroller.current, firstQuestion, window);
  }, [showAnswers, scroller]);
  const onShowAnswers = () => {
    beforeShowing();
    setShowAnswers(true);
  };
  return (
    <>
      <KInterButton press={onShowAnswers} />
      {/* Says so without moving focus or the scroll position. */}
      <p role="status" className="visually-hidden">
        {showAnswers ? 'The answers are shown below.' : ''}
      </p>
      <div className="exercise-sheets__gap" />
      {showAnswers ? <SheetView ref={answers} html={html} label="Answers" firstTableOnly /> : <div hidden />}
    </>
  );
}

/** An exercise screen: the question sheet, "Show Answers", and then the answer sheet. */
export type ExerciseScreen<N extends ChapterNumber> = (props: { exercise: ExerciseRecord<N> }) => React.JSX.Element;

/** Makes the exercise screen of one chapter; it accepts only that chapter's records. */
export function exerciseScreen<N extends ChapterNumber>(chapter: N): ExerciseScreen<N> {
  function Screen({ exercise }: { exercise: ExerciseRecord<N> }) {
    const adSet = useScreenAdSet(bannerSize);
    const navigator = useNavigator();
    const content = useRef<HTMLElement>(null);
    const onBack = () => navigator.pop(() => adSet.showInterstitialIfReady());
    return (
      <ScreenPage>
        <TitleBar
          title={exercise.title}
          documentTitle={`${exercise.title} - Chapter ${chapter} - Vellomir`}
          back={{ press: onBack }}
        />
        <AdSlots adSet={adSet}>
          <ScrollContent label={exercise.title} ref={content}>
            <div className="exercise-sheets">
              <SheetView html={exercise.questionsHtml} label="Questions" />
              <AnswersOnRequest
                html={exercise.answersHtml}
                scroller={content}
                beforeShowing={() => adSet.showInterstitialIfReady()}
              />
            </div>
          </ScrollContent>
        </AdSlots>
      </ScreenPage>
    );
  }
  Screen.displayName = `Chapter${chapter}Details`;
  return Screen;
}
