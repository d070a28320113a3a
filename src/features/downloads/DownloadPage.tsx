/*
 * Shows the topics as download rows and ties running downloads to the life of the screen. Mounting
 * asks the relay to cancel everything and then reads the topics from the database. Their arrival
 * replaces the progress ring with one row per topic, and unmounting cancels again, so downloads
 * begun from the rows are asked to stop when the learner leaves.
 */
import { useEffect, useState } from 'react';
import { DownloadRelay } from '@/controller/DownloadRelay';
import { DataDBProvider } from '@/database/DataDBProvider';
import type { Topic } from '@/model/Topic';
import { AppBar, BackButton } from '@/ui/AppBar';
import { CircularProgress } from '@/ui/CircularProgress';
import { useNavigator, useRoute } from '@/ui/navigation/Navigation';
import { PageTitle } from '@/ui/PageTitle';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useText } from '@/ui/useText';
import { DownloadItem } from './DownloadItem';

/** Every running download of the application stops; a failure to ask is of no consequence here. */
const cancelAll = () => void DownloadRelay.instance.cancelAllDownload().catch(() => undefined);

/** The download screen: one row per topic, each fetching its lessons' media for offline use. */
export function DownloadPage() {
  const text = useText();
  const navigator = useNavigator();
  const { route } = useRoute();
  // An empty list doubles as the loading mark: the body draws the progress ring for as long as
  // this has no entries.
  const [topics, setTopics] = useState<Topic[]>([]);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so topics that arrive after
    // the page has closed are dropped.
    let open = true;
    // Asked for before the topics are read, when no row of this page exists yet that could have
    // begun a download.
    cancelAll();
    DataDBProvider.db.getTopics().then(
      (found) => open && setTopics(found),
      () => undefined,
    );
    return () => {
      open = false;
      cancelAll();
    };
  }, []);

  return (
    <ScreenFrame
      appBar={
        <AppBar
          leading={<BackButton onPressed={() => navigator.removeRoute(route)} />}
          title={<PageTitle text={text.titleDownloadSound} />}
        />
      }
      backgroundColor={0xfffafafa}
      body={
        topics.length === 0 ? (
          <div
            role="status"
            aria-label="Loading topics"
            style={{ display: 'flex', justifyContent: 'center', padding: 24 }}
          >
            <CircularProgress size={40} />
          </div>
        ) : (
          <div style={{ padding: '8px 0' }}>
            {topics.map((topic) => (
              <DownloadItem key={topic.id} topic={topic} />
            ))}
          </div>
        )
      }
    />
  );
}
