/** Every key the application keeps in the preference store. */
export const PrefKeys = {
  languageCode: 'tesk_kelvo__voca_language_code_',
  neverRate: 'tesk_kelvo__voca_never_rate_x',
  recentSearches: 'recentSearches',
  /** Feedback whose sending failed, as JSON bodies, sent again at the next start. */
  pendingFeedback: 'tesk_kelvo__voca_pending_feedback',
} as const;
