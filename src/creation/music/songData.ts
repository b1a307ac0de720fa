/*
 * The songs the picker offers, one mood list per folder of the catalogue's
 * file store. A line is: name | style | tempo | tonic | quality | descriptor.
 */
export type MoodListName =
  | 'energeticSongs'
  | 'epicSongs'
  | 'funnySongs'
  | 'happySongs'
  | 'laidbackSongs'
  | 'quirkySongs'
  | 'relaxingSongs'
  | 'sentimentalSongs';

/**
 * One mood's songs in raw text form. The catalogue turns each entry into song objects at load
 * time, using the folder for the URLs and the tag for looking the list up.
 */
export interface MoodListData {
  list: MoodListName;
  /**
   * Becomes the mood of each song in the list and the key the catalogue finds the list by. It must
   * be unique, since a second list with the same tag would replace the first in that lookup. The
   * catalogue's exported lists, popular picks and mood keys name the tags directly, so renaming
   * one here without them breaks the module as it loads.
   */
  tag: string;
  /**
   * Goes into the file URL exactly as written, capitals included: the tag 'laidback' has the
   * folder 'laidBack'. It is also hashed into each song's seed, so changing it alters the end of
   * the file name as well as the path.
   */
  folder: string;
  /**
   * Six fields parted by '|', so no field may contain that character. A '-' for tonic or quality
   * means none, as in 'Rubber Chicken'. The style must match a style of the genre mapping apart
   * from its case, or the song appears under no genre. The tempo is turned into a number for the
   * song but goes into the file name as written.
   */
  songs: string[];
}

/**
 * Order counts on both levels. The lists are joined in this order, and a song's place in its list
 * sets its file name, its band and whether it is a popular pick, so append new songs at the end.
 * 'Full Throttle' at index 7 gets the prefix (7 + 2) * 5 = 045, the variant 7 % 3 + 1 = 2 and the
 * band 7 % 4 + 1 = 4. Its file name begins "045_fast_garage_riff-2-161BPM", and its band is
 * "fast_garage_riff_band_4". Inserting a line above it would shift all three.
 */
export const MOOD_LIST_DATA: ReadonlyArray<MoodListData> = [
  {
    list: 'energeticSongs',
    tag: 'energetic',
    folder: 'energetic',
    songs: [
      'Neon Rush|edm house|128|a|minor|pulsing_four_on_floor',
      'Second Wind|edm house|124|c|major|bright_piano_house',
      'Run the Lights|edm house|126|fis|minor|driving_club_groove',
      'Overdrive|edm synthwave|118|e|aeolian|retro_arpeggio_drive',
      'Night Circuit|edm synthwave|110|d|dorian|dark_synth_chase',
      'Chrome Horizon|edm synthwave|104|bes|major|wide_analog_pads',
      'Kick the Door|rock indie|148|g|mixolydian|jangly_guitar_stomp',
      'Full Throttle|rock indie|161|e|minor|fast_garage_riff',
      'Jump Start|pop dance|122|f|major|clappy_dance_hook',
    ],
  },
  {
    list: 'epicSongs',
    tag: 'epic',
    folder: 'epic',
    songs: [
      'Rise of the Summit|cinematic|90|d|minor|heroic_brass_swell',
      'The Long March|cinematic|84|c|harmonic_minor|marching_war_drums',
      'Skybreaker|cinematic|96|ees|major|soaring_string_theme',
      'Last Light|cinematic|72|b|minor|slow_build_choir',
      'Titans Awake|cinematic|100|g|phrygian|thundering_taiko',
      'Ember & Ash|cinematic|88|a|natural_minor|smouldering_cello_line',
      'Kingdom Gate|cinematic|80|f|major|royal_fanfare',
      'Across the Divide|cinematic|94|e|minor|sweeping_orchestra',
      'Legends Never Rest|hip hop orchestral|92|cis|minor|orchestral_boom_bap',
      'Crown of Iron|hip hop orchestral|86|d|aeolian|brass_stabs_beat',
      'Unbroken|hip hop orchestral|90|g|minor|string_hit_anthem',
    ],
  },
  {
    list: 'funnySongs',
    tag: 'funny',
    folder: 'funny',
    songs: [
      'Bouncy Castle|documentary idiophonic|132|c|major|marimba_hop',
      'Oops-a-Daisy|documentary idiophonic|140|f|ionian|pizzicato_tiptoe',
      "Cat's Pyjamas|corporate pop|116|g|major|whistled_ukulele",
      'Silly Walks|corporate pop|108|d|mixolydian|kazoo_strut',
      'Rubber Chicken|hip hop trap|146|-|-|squeaky_808_bounce',
    ],
  },
  {
    list: 'happySongs',
    tag: 'happy',
    folder: 'happy',
    songs: [
      'Sunday Pancakes|corporate folk|112|g|major|strummed_banjo_smile',
      'Golden Hour|corporate folk|98|d|major|warm_acoustic_clap',
      'hello sunshine|corporate folk|120|a|ionian|handclap_glockenspiel',
      'Best Day Ever|corporate pop|124|c|major|upbeat_piano_pop',
      'Good Vibes Only|corporate pop|118|e|major|feelgood_synth_pop',
      'Lemonade Stand|corporate pop|110|f|major|sunny_guitar_pop',
      'Dance in the Kitchen|pop dance|126|bes|major|disco_bass_groove',
      'Confetti|pop dance|120|g|major|party_vocal_chops',
      'Open Road|rock acoustic|132|d|mixolydian|roadtrip_strum',
    ],
  },
  {
    list: 'laidbackSongs',
    tag: 'laidback',
    folder: 'laidBack',
    songs: [
      'Slow Sunday|hip hop trap|70|f|minor|lofi_rhodes_beat',
      'Porch Swing|hip hop trap|76|ees|dorian|dusty_vinyl_groove',
      'Hammock Theory|hip hop trap|68|c|minor|mellow_sub_bass',
      'Coffee & Crosswords|hip hop trap|74|a|aeolian|jazzy_keys_trap',
      'Back Roads|rock acoustic|92|g|major|lazy_slide_guitar',
      'Easy Does It|rock acoustic|86|d|ionian|fingerpicked_porch',
      'Low Tide|edm synthwave|96|e|minor|sunset_chillwave',
    ],
  },
  {
    list: 'quirkySongs',
    tag: 'quirky',
    folder: 'quirky',
    songs: [
      'Robot Picnic|documentary futuristic|112|c|major|bleepy_synth_march',
      'Gadget Garage|documentary futuristic|104|g|mixolydian|glitchy_toolbox',
      'Tiny Planets|documentary futuristic|96|d|dorian|orbiting_arpeggios',
      'Clockwork Mouse|documentary idiophonic|138|a|minor|music_box_scurry',
      'Sneaky Snacks|hip hop trap|140|f|phrygian|tiptoe_808',
      'Mad Science|hip hop trap|150|b|harmonic_minor|bubbling_beakers',
      'Pocket Monsters|hip hop trap|144|e|minor|chiptune_trap',
      'Wobble Wiggle|hip hop trap|136|-|-|bendy_bass_bounce',
      '4mb of Fun|pop dance|124|c|major|eight_bit_disco',
      'Flip Flop|pop dance|118|g|major|quirky_whistle_pop',
      'Upside-Down Parade|hip hop orchestral|100|ees|major|tuba_boom_bap',
    ],
  },
  {
    list: 'relaxingSongs',
    tag: 'relaxing',
    folder: 'relaxing',
    songs: [
      'Still Water|cinematic ambient|60|d|major|floating_pad_drone',
      'Morning Mist|cinematic ambient|56|a|ionian|soft_piano_haze',
      'Deep Breath|cinematic ambient|52|e|minor|slow_breathing_pads',
      'Cloud Atlas Drift|cinematic ambient|46|c|major|weightless_textures',
      'Paper Lanterns|documentary minimal|72|f|major|gentle_plucked_keys',
      'Quiet Hours|documentary minimal|66|g|dorian|sparse_felt_piano',
      'Garden Path|rock acoustic|78|d|major|nylon_string_lullaby',
      'Fireside|rock acoustic|82|a|mixolydian|campfire_fingerpick',
      'Horizon Line|cinematic minimal|64|b|minor|single_cello_motif',
    ],
  },
  {
    list: 'sentimentalSongs',
    tag: 'sentimental',
    folder: 'sentimental',
    songs: [
      'Letters Home|cinematic|70|f|major|tender_string_quartet',
      'Old Photographs|cinematic|64|c|minor|nostalgic_piano_theme',
      'First Snow|cinematic|76|g|major|delicate_celesta',
      'Where We Began|cinematic|68|d|aeolian|swelling_strings',
      'Always Yours|cinematic|58|ees|major|heartfelt_violin',
      "Grandma's Recipe|corporate folk|88|g|major|warm_mandolin",
      'Homeward|corporate folk|94|d|ionian|hopeful_acoustic',
      'Hand in Hand|rock acoustic|80|a|major|gentle_strummed_ballad',
      'Faded Polaroid|edm synthwave|90|fis|minor|dreamy_retro_keys',
      'Til the End|rock indie|102|e|minor|soft_indie_anthem',
    ],
  },
];
