import { useMemo, useState } from 'react';
import type { Lesson } from '@/model/Lesson';
import type { Vocabulary } from '@/model/Vocabulary';
import { ActivityBar } from '../common/ActivityBar';
import { FilterButton } from './FilterButton';
import { LearningPage, type LearningActivity, type LearningContext } from './LearningPage';
import { VocabularyListView } from './VocabularyListView';

function WordList({ context, version }: { context: LearningContext; version: number }) {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <VocabularyListView words={context.words} onTap={context.goDetail} version={version} />
      <ActivityBar onAction={context.goAction} />
    </div>
  );
}

/** The lesson's word list (route "/vocabularies") with the filter and the three other activities. */
export function VocabularyListPage({
  lesson,
  vocabularies,
}: {
  lesson: Lesson | null;
  vocabularies: Vocabulary[] | null;
}) {
  // Bumped when a word page closes, so every card reads its marks again.
  const [version, setVersion] = useState(0);
  const activity = useMemo<LearningActivity>(
    () => ({
      appBarIcons: (context) => <FilterButton onPress={context.filter} />,
      mainWidget: (context) => <WordList context={context} version={version} />,
      reload: () => setVersion((v) => v + 1),
    }),
    [version],
  );
  return <LearningPage lesson={lesson} vocabularies={vocabularies} activity={activity} />;
}
