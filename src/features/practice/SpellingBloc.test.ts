/*
 * Checks how a word is split into answer cells and keys, and how SpellingBloc moves its cursor and
 * judges. Most tests drive a real bloc through `spell`, then compare its entries as short strings,
 * one character for each cell, gaps included.
 */
import { Vocabulary } from '@/model/Vocabulary';
import { answerText, CharacterEntry, spellingKeys } from './CharacterEntry';
import {
  CharacterPressedEvent,
  DoneState,
  InitializeEvent,
  RemoveCharacterEvent,
  SpellingBloc,
  ThinkingEvent,
  type SpellingEvent,
} from './SpellingBloc';

const cells = (lines: CharacterEntry[][]) => lines.map((line) => line.map((e) => e.character).join(''));
/**
 * A cell with nothing typed shows as ".".
 */
const inputs = (bloc: SpellingBloc) => bloc.entries.map((e) => e.input ?? '.').join('');
/**
 * In the expected strings 1 is a waiting cell, 2 the cursor, 3 a right cell and 4 a wrong one.
 */
const statuses = (bloc: SpellingBloc) => bloc.entries.map((e) => e.status).join('');

/**
 * The InitializeEvent has to come first, as the bloc drops keys while it is still in
 * InitializingState. A string argument is one key press, so `...'derHund'` sends seven. Waiting
 * for `idle()` lets the queued events take effect before a test reads the bloc.
 */
async function spell(word: string, ...events: (SpellingEvent | string)[]): Promise<SpellingBloc> {
  const bloc = new SpellingBloc();
  bloc.add(new InitializeEvent(new Vocabulary({ id: 1, word })));
  bloc.add(new ThinkingEvent());
  for (const event of events) bloc.add(typeof event === 'string' ? new CharacterPressedEvent(event) : event);
  await bloc.idle();
  return bloc;
}

describe('answer cells and keys', () => {
  it.each([
    ['(der) Hund', ['der Hund'], ['d', 'e', 'r', 'H', 'u', 'n']],
    ['ein bisschen', ['ein', 'bisschen'], ['e', 'i', 'n', 'b', 's', 'c', 'h']],
    ['(die) Milch', ['die Milch'], ['d', 'i', 'e', 'M', 'l', 'c', 'h']],
    [
      'Straßenbahnhaltestellen',
      ['Straßenbahnhaltestellen'],
      ['S', 't', 'r', 'a', 'ß', 'e', 'n', 'b', 'h', 'l', 's'],
    ],
    ['Aal und ahnen', ['Aal und', 'ahnen'], ['A', 'a', 'l', 'u', 'n', 'd', 'h', 'e']],
    // A decomposed "ü" (u and a combining mark) is one letter and one key.
    ['(die) Tu\u0308r', ['die Tür'], ['d', 'i', 'e', 'T', 'ü', 'r']],
  ])('%s: lines %j, keys %j', (word, lines, keys) => {
    // A line break takes the place of the space, so "ein" and "bisschen" have no gap cell between
    // them, while "der Hund" keeps its gap.
    expect(cells(CharacterEntry.getCharacters(answerText(word)))).toEqual(lines);
    // Each letter gives one key, in order of first appearance, and capitals count separately:
    // "Aal" needs both "A" and "a".
    expect(spellingKeys(word)).toEqual(keys);
  });
});

describe('SpellingBloc', () => {
  it('judges only when the last cell is filled: all right, or the wrong letter red', async () => {
    const right = await spell('(der) Hund', ...'derHund');
    expect(right.state).toEqual(new DoneState(right.lines, true));
    // Eight digits for seven keys: the gap is judged too and counts as right.
    expect(statuses(right)).toBe('33333333');
    const wrong = await spell('(der) Hund', ...'derhund');
    expect((wrong.state as DoneState).isCorrect).toBe(false);
    // The small "h" fails against "H" in the fifth cell, after d, e, r and the gap; the cells
    // behind it are still judged on their own.
    expect(statuses(wrong)).toBe('33334333');
  });

  it('applies keys pressed in quick succession in order, and drops keys after the judging', async () => {
    const bloc = await spell('Bär', 'B', 'ä', 'r', 'x', 'y');
    expect([inputs(bloc), (bloc.state as DoneState).isCorrect]).toEqual(['Bär', true]);
  });

  it('moves the cursor back to a typed cell; the later letters stay until typed over', async () => {
    const bloc = await spell('Katze', 'K', 'x', 't');
    // After three keys the cursor stands at index 3. The tap brings it back to 1, and typing "a"
    // replaces the "x" and moves it to 2, where the "t" is still in place.
    const second = bloc.entries[1]!;
    bloc.add(new RemoveCharacterEvent(second));
    bloc.add(new CharacterPressedEvent('a'));
    await bloc.idle();
    expect([inputs(bloc), statuses(bloc), bloc.index]).toEqual(['Kat..', '11211', 2]);
  });

  it.each([
    ['a cell whose left neighbour is empty', 'Katze', ['K'], 3, 1],
    ['the first letter after a space, once the word before is typed', '(der) Hund', [...'derH'], 4, 4],
    ['a gap', '(der) Hund', [...'derH'], 3, 5],
  ])('a tap on %s', async (_, word, typed, tapped, cursorAfter) => {
    const bloc = await spell(word, ...typed);
    // In "Katze" cell 2 is empty, so the tap on cell 3 is ignored and the cursor stays at 1. In
    // "der Hund" the check for cell 4 skips the gap at 3 and finds the typed "r", so the cursor
    // goes back from 5 to 4.
    bloc.add(new RemoveCharacterEvent(bloc.entries[tapped]!));
    await bloc.idle();
    expect(bloc.index).toBe(cursorAfter);
  });

  it('starts the same question again with empty cells, not twice as many', async () => {
    const bloc = await spell('Maus', 'M', 'a');
    bloc.add(new InitializeEvent(new Vocabulary({ id: 1, word: 'Maus' })));
    await bloc.idle();
    // Four entries show that the cells were replaced, not appended, and the cursor is back on the
    // first.
    expect([bloc.entries.length, inputs(bloc), bloc.index, statuses(bloc)]).toEqual([4, '....', 0, '2111']);
  });

  it('ignores cell taps once judged', async () => {
    const bloc = await spell('Maus', ...'Maus');
    bloc.add(new RemoveCharacterEvent(bloc.entries[1]!));
    await bloc.idle();
    // Had the tap been accepted, the second cell would show 2 in place of 3.
    expect([bloc.state instanceof DoneState, statuses(bloc)]).toEqual([true, '3333']);
  });
});
