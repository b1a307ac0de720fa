/** Facebook app-event names. */
export const fbEvents = {
  ACHIEVEMENT_UNLOCKED: 'fb_mobile_achievement_unlocked',
  ADDED_TO_CART: 'fb_mobile_add_to_cart',
  COMPLETED_REGISTRATION: 'fb_mobile_complete_registration',
  LEVEL_ACHIEVED: 'fb_mobile_level_achieved',
  PURCHASED: 'fb_mobile_purchase',
  VIEWED_CONTENT: 'fb_mobile_content_view',
  START_TRIAL: 'fb_mobile_start_trial',
} as const;

/** Facebook app-event parameter keys. */
export const fbParams = {
  CONTENT: 'fb_content',
  CONTENT_ID: 'fb_content_id',
  DESCRIPTION: 'fb_description',
  LEVEL: 'fb_level',
  REGISTRATION_METHOD: 'fb_registration_method',
  PERSON_ID: 'person_id',
} as const;

/**
 * The default export holds the event names only; the parameter keys in fbParams have to be
 * imported by name. Both tables are "as const", so their values keep their literal types.
 */
export default fbEvents;
