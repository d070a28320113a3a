// Drawing a practice session: 100 questions over every shipped word (a favourites list of all of them), with
// the meanings of one language, as the start button does it.
import { performance } from 'node:perf_hooks';
import { Vocabulary } from '@/model/Vocabulary';
import { PracticeBloc } from '@/features/practice/PracticeBloc';
import { lessonWords } from '../../e2e/practice/lessonContent';
import { wordCounts } from '../learning/content';
import { median } from '../support';
import type { Benchmark, Measurement } from '../run';

const RUNS = 200;
const QUESTIONS = 100;

const benchmark: Benchmark = {
  name: 'practice',
  async run(): Promise<Measurement[]> {
    const vocabularies: Vocabulary[] = [];
    for (const lesson of wordCounts().keys())
      for (const known of await lessonWords(lesson)) {
        const word = new Vocabulary({ id: known.id, word: known.word, lessonId: lesson });
        word.mean = known.mean;
        word.score = [0, 1, 10, 11, 111][known.id % 5] ?? 0;
        vocabularies.push(word);
      }
    const bloc = new PracticeBloc();
    bloc.vocabularies = vocabularies;
    bloc.questionNum = QUESTIONS;
    // Warm the code paths before measuring.
    for (let i = 0; i < 20; i++) bloc.questionGenerate();
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const start = performance.now();
      bloc.questionGenerate();
      times.push(performance.now() - start);
    }
    await bloc.close();
    return [
      {
        name: `questionGenerate, ${QUESTIONS} questions over ${vocabularies.length} words (median of ${RUNS})`,
        value: median(times),
        unit: 'ms',
      },
      { name: 'the slowest run', value: Math.max(...times), unit: 'ms' },
    ];
  },
};

export default benchmark;
