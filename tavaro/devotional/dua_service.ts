/** One supplication: its heading, the Arabic with vowel marks, a transliteration and its meaning. */
export class Dua {
  constructor(
    readonly title: string,
    readonly arabic: string,
    readonly transliteration: string,
    readonly translation: string,
  ) {
    Object.freeze(this);
  }
}

// The Arabic texts are stored code point for code point; do not let an editor normalise this file.
const FIRST_ASHRA = [
  'First Ashra Dua (Days 1-10)',
  'رَبِّ اغْفِرْ وَارْحَمْ وَأَنْتَ خَيْرُ الرَّاحِمِيْنَ',
  'Rabbi-ghfir warham wa Anta Khayr-ur-Rahimeen',
  'My Lord! Forgive and have mercy, for You are the best of those who show mercy.',
] as const;
const SECOND_ASHRA = [
  'Second Ashra Dua (Days 11-20)',
  'أَسْتَغْفِرُ اللهَ رَبِّي مِنْ كُلِّ ذَنْبٍ وَأَتُوبُ إِلَيْهِ',
  'Astaghfirullah-allazi la ilaha illa Huwal-Hayyul-Qayyum wa atubu ilayh',
  'I seek forgiveness from Allah, my Lord, for every sin I committed.',
] as const;
const THIRD_ASHRA = [
  'Third Ashra Dua (Days 21-30)',
  'اللَّهُمَّ أَجِرْنِي مِنَ النَّارِ',
  'Allahumma Ajirni minan Naar',
  'O Allah! Save me from the Hellfire.',
] as const;

/** The duas shown on the home tab, the same in both interface languages. */
export class DuaService {
  private static _sehriDua: Dua | undefined;
  private static _iftarDua: Dua | undefined;

  static get sehriDua(): Dua {
    return (DuaService._sehriDua ??= new Dua(
      'Dua for Sehri (Niyyah)',
      'وَبِصَوْمِ غَدٍ نَّوَيْتُ مِنْ شَهْرِ رَمَضَانَ',
      'Wa bisawmi ghadinn nawaiytu min shahri ramadan',
      'I intend to keep the fast for tomorrow in the month of Ramadan.',
    ));
  }

  static get iftarDua(): Dua {
    return (DuaService._iftarDua ??= new Dua(
      'Dua for Iftar',
      'اللَّهُمَّ اِنِّى لَكَ صُمْتُ وَبِكَ امنْتُ وَعَلَيْكَ تَوَكَّلْتُ وَعَلَى رِزْقِكَ اَفْطَرْتُ',
      'Allahumma laka sumtu wa bika aamantu wa alayka tawakkaltu wa ala rizqika aftartu',
      'O Allah! I fasted for You and I believe in You and I put my trust in You and with Your sustenance I break my fast.',
    ));
  }

  /** The dua of the ten days (Ashra) that a day of the month falls in; days up to 10, and below, give the first. */
  static getAshraDua(day: number): Dua {
    const texts = day > 20 ? THIRD_ASHRA : day > 10 ? SECOND_ASHRA : FIRST_ASHRA;
    const [title, arabic, transliteration, translation] = texts;
    return new Dua(title, arabic, transliteration, translation);
  }
}
