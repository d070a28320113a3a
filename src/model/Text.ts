/*
 * Turns one language's rows of table "app" into an object with a string field per interface text.
 * `fieldKeys` is the single list that ties field, key and built-in text together; `fromAppTexts`
 * walks it to fill a new `Text`, and `allKeys` walks it for both platforms to collect the keys. A
 * lookup goes through `getStringValue`, whose null is what lets the built-in text, and after it
 * "", take over.
 */
import type { AppText } from './AppText';

/**
 * Covers the instance fields only, since static methods are not part of `keyof Text`. All of them
 * are strings, which is what lets `fromAppTexts` assign through a variable field name; an instance
 * method or a field of another type would break that assignment.
 */
type TextField = keyof Text;

/**
 * Every field of a text set, its key in table "app" and the built-in text used when the table has none, in
 * the order the set is filled. The store labels differ between Android and the other platforms.
 */
function fieldKeys(android: boolean): [TextField, string, string?][] {
  // A new text needs an entry here and a field in `Text`. An entry naming an unknown field does
  // not compile, but a field without an entry does, and it then stays "". Entries must keep the
  // same position for both values of `android`, because `allKeys` pairs the two lists by index.
  return [
    ['textPageSelectLanguage', 'text_page_select_language'],
    ['titlePageSettings', 'title_page_settings'],
    ['textAppVersion', 'text_app_version'],
    ['titleMoreAppFromTESK', 'title_more_app_settings'],
    ['titleRattingSettings', 'title_ratting_settings'],
    ['titleLanguageSettings', 'title_language_settings'],
    ['titleShare', 'title_share_settings'],
    ['textReport', 'text_report'],
    ['btnSendMail', 'btn_send_mail'],
    ['textHintRatingPopup', 'text_hint_rating_popup'],
    ['btnLater', 'btn_later'],
    ['btnNever', 'btn_never'],
    ['btnRatingStore', android ? 'btn_rating_play_store' : 'btn_rating_app_store'],
    ['btnSendFeedback', 'btn_send_feedback'],
    ['textFeedbackSent', 'text_feedback_sent'],
    ['titleRatingPopup', 'title_rating_popup'],
    ['textRatingStore', android ? 'text_rating_play_store' : 'text_rating_app_store'],
    ['titlePageFavorite', 'title_page_favorite'],
    ['titleFavoriteLesson', 'title_favorite_lesson'],
    ['titleFavoriteVocabulary', 'title_favorite_vocabulary'],
    ['textFavoriteLessonEmpty', 'text_favorite_lesson_empty'],
    ['textFavoriteVocabularyEmpty', 'text_favorite_vocabulary_empty'],
    ['textVocabularyMemorized', 'text_vocabulary_memorized'],
    ['textVocabularyUnmemorized', 'text_vocabulary_unmemorized'],
    ['btnDetail', 'btn_detail'],
    ['textInitCache', 'text_init_cache'],
    ['btnFlipToBack', 'btn_flip_to_back'],
    ['btnFlipToFront', 'btn_flip_to_front'],
    ['btnOK', 'btn_OK'],
    ['btnCancel', 'btn_cancel'],
    ['titleFilter', 'title_filter'],
    ['titleVocabularySelectedCount', 'title_vocabulary_selected_count'],
    ['textAlertFilter', 'text_alert_filter'],
    ['titleQuestionNumSelector', 'title_question_num_selector'],
    ['btn20Q', 'btn_20Q'],
    ['btn50Q', 'btn_50Q'],
    ['btn100Q', 'btn_100Q'],
    ['btnStart', 'btn_start'],
    ['titleResult', 'title_result'],
    ['titleCorrect', 'title_correct'],
    ['titleIncorrect', 'title_incorrect'],
    ['btnRetest', 'btn_retest'],
    ['titleChallengeFail', 'title_challenge_fail'],
    ['titleChallengePassed', 'title_challenge_passed'],
    ['btnPlayAgain', 'btn_play_again'],
    ['textChallengeFail', 'text_challenge_fail'],
    ['textChallengePassed', 'text_challenge_passed'],
    ['btnDownload', 'btn_download', 'Download'],
    [
      'alertCantDownloadData',
      'alert_cant_download_data',
      'Download failed! Please check your network connection and try again!',
    ],
    ['titleDownloadSound', 'title_download_sound', 'Download data'],
    ['titleDownloadData', 'title_download_data', 'Download data for offline use!'],
    ['textListEmpty', 'text_list_empty', 'Nothing here yet.'],
    ['textStartFailed', 'text_start_failed', 'Lumiq could not start.'],
    ['btnRetry', 'btn_retry', 'Try again'],
    ['textOtherTab', 'text_other_tab', 'Lumiq is open in another tab'],
    ['btnUseHere', 'btn_use_here', 'Use here'],
    ['textNotFound', 'text_not_found', 'Word not found.'],
    [
      'textArchiveFailed',
      'text_archive_failed',
      'The pictures and sounds of this lesson could not be unpacked. They will be fetched again next time.',
    ],
    ['textSearchEmpty', 'text_search_empty', 'No matching words.'],
    ['textSearchFailed', 'text_search_failed', 'The search did not work. Please try again.'],
    [
      'textFeedbackFailed',
      'text_feedback_failed',
      'Your feedback could not be sent. Lumiq will send it the next time it starts.',
    ],
    ['textFavoriteLoadFailed', 'text_favorite_load_failed', 'Your favourites could not be loaded.'],
  ];
}

/** The interface texts of one meaning language, one field per text. */
export class Text {
  /**
   * The "" initialisers make each field an own property from the start, so a text set has all its
   * fields even before `fromAppTexts` overwrites them.
   */
  textPageSelectLanguage = '';
  titlePageSettings = '';
  textAppVersion = '';
  titleMoreAppFromTESK = '';
  titleRattingSettings = '';
  titleLanguageSettings = '';
  titleShare = '';
  textReport = '';
  btnSendMail = '';
  textHintRatingPopup = '';
  btnLater = '';
  btnNever = '';
  /**
   * Read from "btn_rating_play_store" or "btn_rating_app_store", depending on the `android` flag;
   * `textRatingStore` is chosen the same way.
   */
  btnRatingStore = '';
  btnSendFeedback = '';
  textFeedbackSent = '';
  titleRatingPopup = '';
  textRatingStore = '';
  titlePageFavorite = '';
  titleFavoriteLesson = '';
  titleFavoriteVocabulary = '';
  textFavoriteLessonEmpty = '';
  textFavoriteVocabularyEmpty = '';
  textVocabularyMemorized = '';
  textVocabularyUnmemorized = '';
  btnDetail = '';
  textInitCache = '';
  btnFlipToBack = '';
  btnFlipToFront = '';
  btnOK = '';
  btnCancel = '';
  titleFilter = '';
  titleVocabularySelectedCount = '';
  textAlertFilter = '';
  titleQuestionNumSelector = '';
  btn20Q = '';
  btn50Q = '';
  btn100Q = '';
  btnStart = '';
  titleResult = '';
  titleCorrect = '';
  titleIncorrect = '';
  btnRetest = '';
  titleChallengeFail = '';
  titleChallengePassed = '';
  btnPlayAgain = '';
  textChallengeFail = '';
  textChallengePassed = '';
  /**
   * From this field to the last one `fieldKeys` has a built-in text; the fields above have none
   * and become "" when the table gives nothing.
   */
  btnDownload = '';
  alertCantDownloadData = '';
  titleDownloadSound = '';
  titleDownloadData = '';
  textListEmpty = '';
  textStartFailed = '';
  btnRetry = '';
  textOtherTab = '';
  btnUseHere = '';
  textNotFound = '';
  textArchiveFailed = '';
  textSearchEmpty = '';
  textSearchFailed = '';
  textFeedbackFailed = '';
  textFavoriteLoadFailed = '';

  /** Every key the texts are read from, in table order, with the store labels of both platforms. */
  static allKeys(): string[] {
    // The two lists have equal length and differ only in the two store entries, so 62 entries give
    // 64 keys. The Play Store key comes directly before its App Store counterpart.
    const others = fieldKeys(false);
    return fieldKeys(true).flatMap(([, key], i) => {
      // With lists of equal length the index is in range; `?? key` covers the undefined case of
      // the lookup by treating the entry as having one key.
      const other = others[i]?.[1] ?? key;
      return other === key ? [key] : [key, other];
    });
  }

  /** The text set made of one language's rows of table "app"; `android` picks the store labels. */
  static fromAppTexts(texts: AppText[], android: boolean): Text {
    const text = new Text();
    for (const [field, key, fallback] of fieldKeys(android)) {
      // `??` passes on only null and undefined. A row holding just spaces is trimmed to "" and
      // stays "", even for "btn_download", whereas a missing row or a NULL there gives "Download".
      // Each field searches the list again, so the order of `texts` matters only among entries
      // with the same key.
      text[field] = Text.getStringValue(texts, key) ?? fallback ?? '';
    }
    return text;
  }

  /** The trimmed text of the first entry with exactly this key; null when there is none or it is NULL. */
  static getStringValue(texts: AppText[], key: string): string | null {
    // The comparison is case-sensitive, so "BTN_OK" does not find "btn_OK". The search stops at
    // the first hit: if that entry's text is NULL the result is null, even when a later entry with
    // the same key has a text.
    const entry = texts.find((candidate) => candidate.id === key);
    // Both optional steps can yield undefined, for no entry or for no text; `?? null` merges them
    // into the one value callers test for.
    return entry?.text?.trim() ?? null;
  }
}
