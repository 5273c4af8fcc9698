import { AdSlots } from '../../ads/AdSlots.tsx';
import { useScreenAdSet } from '../../ads/useScreenAdSet.ts';
import { CardWidget } from '../../components/reusable_card.tsx';
import { ScrollContent } from '../../components/ScrollContent.tsx';
import { chapterNumbers, type ChapterNumber } from '../../Models/exerciseRecord.ts';
import { routeNameOf } from '../../navigation/routeTable.ts';
import { useNavigator } from '../../navigation/useNavigator.ts';

const bannerSize = { width: 468, height: 60 };

/** The chapter index: ten chapter cards between the index's ad slots. */
export function Body() {
  const adSet = useScreenAdSet(bannerSize);
  const navigator = useNavigator();
  const openChapter = (chapter: ChapterNumber) =>
    navigator.pushNamed(routeNameOf(chapter), () => adSet.showInterstitialIfReady());
  return (
    <AdSlots adSet={adSet}>
      {/* The tab's panel lies inside the content, the screen's main landmark; the ad slots lie beside it. */}
      <ScrollContent label="Vellomir">
        <div role="tabpanel" id="tabpanel-preparation" aria-labelledby="tab-preparation" className="chapter-index">
          {chapterNumbers.map((chapter) => (
            <CardWidget key={chapter} title={`Chapter ${chapter}`} press={() => openChapter(chapter)} />
          ))}
        </div>
      </ScrollContent>
    </AdSlots>
  );
}

/** The "Preparation" tab's page. */
export function Section1() {
  return (
    <div className="tab-page">
      <Body />
    </div>
  );
}
