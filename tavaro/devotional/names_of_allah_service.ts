/** One of the 99 names of Allah, as shown on its card. */
export interface AllahName {
  readonly number: number;
  /** The name in Arabic script, with vowel marks. */
  readonly arabic: string;
  readonly transliteration: string;
  /** Its English meaning. */
  readonly meaning: string;
}

function entry(number: number, arabic: string, transliteration: string, meaning: string): AllahName {
  return Object.freeze({ number, arabic, transliteration, meaning });
}

// The same texts in both interface languages: they are not looked up in the text table.
// Rows 48 and 65 share a transliteration, as do 55 and 77, and rows 58 and 95 share a meaning; the
// Arabic tells each pair apart.
function buildNames(): readonly AllahName[] {
  return Object.freeze([
    entry(1, 'الرَّحْمَنُ', 'Ar-Rahman', 'The Most Merciful'),
    entry(2, 'الرَّحِيمُ', 'Ar-Raheem', 'The Most Kind'),
    entry(3, 'الْمَلِكُ', 'Al-Malik', 'The Sovereign'),
    entry(4, 'الْقُدُّوسُ', 'Al-Quddus', 'The Most Pure'),
    entry(5, 'السَّلَامُ', 'As-Salam', 'The Source of Peace'),
    entry(6, 'الْمُؤْمِنُ', "Al-Mu'min", 'The Giver of Faith'),
    entry(7, 'الْمُهَيْمِنُ', 'Al-Muhaymin', 'The Guardian'),
    entry(8, 'الْعَزِيزُ', 'Al-Aziz', 'The Almighty'),
    entry(9, 'الْجَبَّارُ', 'Al-Jabbar', 'The Compeller'),
    entry(10, 'الْمُتَكَبِّرُ', 'Al-Mutakabbir', 'The Greatest'),
    entry(11, 'الْخَالِقُ', 'Al-Khaliq', 'The Creator'),
    entry(12, 'الْبَارِئُ', 'Al-Bari', 'The Producer'),
    entry(13, 'الْمُصَوِّرُ', 'Al-Musawwir', 'The Fashioner'),
    entry(14, 'الْغَفَّارُ', 'Al-Ghaffar', 'The Forgiver'),
    entry(15, 'الْقَهَّارُ', 'Al-Qahhar', 'The Subduer'),
    entry(16, 'الْوَهَّابُ', 'Al-Wahhab', 'The Giver of All'),
    entry(17, 'الرَّزَّاقُ', 'Ar-Razzaq', 'The Sustainer'),
    entry(18, 'الْفَتَّاحُ', 'Al-Fattah', 'The Opener'),
    entry(19, 'الْعَلِيمُ', 'Al-Alim', 'The All-Knowing'),
    entry(20, 'الْقَابِضُ', 'Al-Qabid', 'The Constrictor'),
    entry(21, 'الْبَاسِطُ', 'Al-Basit', 'The Expander'),
    entry(22, 'الْخَافِضُ', 'Al-Khafid', 'The Abaser'),
    entry(23, 'الرَّافِعُ', 'Ar-Rafi', 'The Exalter'),
    entry(24, 'الْمُعِزُّ', "Al-Mu'izz", 'The Giver of Honor'),
    entry(25, 'الْمُذِلُّ', 'Al-Mudhill', 'The Giver of Dishonor'),
    entry(26, 'السَّمِيعُ', 'As-Sami', 'The All-Hearing'),
    entry(27, 'الْبَصِيرُ', 'Al-Basir', 'The All-Seeing'),
    entry(28, 'الْحَكَمُ', 'Al-Hakam', 'The Judge'),
    entry(29, 'الْعَدْلُ', 'Al-Adl', 'The Just'),
    entry(30, 'اللَّطِيفُ', 'Al-Latif', 'The Subtle'),
    entry(31, 'الْخَبِيرُ', 'Al-Khabir', 'The All-Aware'),
    entry(32, 'الْحَلِيمُ', 'Al-Halim', 'The Forbearing'),
    entry(33, 'الْعَظِيمُ', 'Al-Azim', 'The Magnificent'),
    entry(34, 'الْغَفُورُ', 'Al-Ghafur', 'The All-Forgiving'),
    entry(35, 'الشَّكُورُ', 'Ash-Shakur', 'The Appreciative'),
    entry(36, 'الْعَلِيُّ', 'Al-Ali', 'The Most High'),
    entry(37, 'الْكَبِيرُ', 'Al-Kabir', 'The Most Great'),
    entry(38, 'الْحَفِيظُ', 'Al-Hafiz', 'The Preserver'),
    entry(39, 'الْمُقِيتُ', 'Al-Muqit', 'The Maintainer'),
    entry(40, 'الْحَسِيبُ', 'Al-Hasib', 'The Reckoner'),
    entry(41, 'الْجَلِيلُ', 'Al-Jalil', 'The Sublime'),
    entry(42, 'الْكَرِيمُ', 'Al-Karim', 'The Generous'),
    entry(43, 'الرَّقِيبُ', 'Ar-Raqib', 'The Watchful'),
    entry(44, 'الْمُجِيبُ', 'Al-Mujib', 'The Responsive'),
    entry(45, 'الْوَاسِعُ', 'Al-Wasi', 'The All-Encompassing'),
    entry(46, 'الْحَكِيمُ', 'Al-Hakim', 'The All-Wise'),
    entry(47, 'الْوَدُودُ', 'Al-Wadud', 'The Most Loving'),
    entry(48, 'الْمَجِيدُ', 'Al-Majid', 'The Most Glorious'),
    entry(49, 'الْبَاعِثُ', "Al-Ba'ith", 'The Resurrector'),
    entry(50, 'الشَّهِيدُ', 'Ash-Shahid', 'The Witness'),
    entry(51, 'الْحَقُّ', 'Al-Haqq', 'The Truth'),
    entry(52, 'الْوَكِيلُ', 'Al-Wakil', 'The Trustee'),
    entry(53, 'الْقَوِيُّ', 'Al-Qawi', 'The Strong'),
    entry(54, 'الْمَتِينُ', 'Al-Matin', 'The Firm'),
    entry(55, 'الْوَلِيُّ', 'Al-Wali', 'The Protecting Friend'),
    entry(56, 'الْحَمِيدُ', 'Al-Hamid', 'The Praiseworthy'),
    entry(57, 'الْمُحْصِي', 'Al-Muhsi', 'The Counter'),
    entry(58, 'الْمُبْدِئُ', 'Al-Mubdi', 'The Originator'),
    entry(59, 'الْمُعِيدُ', "Al-Mu'id", 'The Restorer'),
    entry(60, 'الْمُحْيِي', 'Al-Muhyi', 'The Giver of Life'),
    entry(61, 'الْمُمِيتُ', 'Al-Mumit', 'The Giver of Death'),
    entry(62, 'الْحَيُّ', 'Al-Hayy', 'The Ever-Living'),
    entry(63, 'الْقَيُّومُ', 'Al-Qayyum', 'The Self-Subsistent'),
    entry(64, 'الْوَاجِدُ', 'Al-Wajid', 'The Finder'),
    entry(65, 'الْمَاجِدُ', 'Al-Majid', 'The Illustrious'),
    entry(66, 'الْوَاحِدُ', 'Al-Wahid', 'The Unique'),
    entry(67, 'الْأَحَدُ', 'Al-Ahad', 'The One'),
    entry(68, 'الصَّمَدُ', 'As-Samad', 'The Eternal'),
    entry(69, 'الْقَادِرُ', 'Al-Qadir', 'The Able'),
    entry(70, 'الْمُقْتَدِرُ', 'Al-Muqtadir', 'The Powerful'),
    entry(71, 'الْمُقَدِّمُ', 'Al-Muqaddim', 'The Expediter'),
    entry(72, 'الْمُؤَخِّرُ', "Al-Mu'akhkhir", 'The Deferrer'),
    entry(73, 'الْأَوَّلُ', 'Al-Awwal', 'The First'),
    entry(74, 'الْآخِرُ', 'Al-Akhir', 'The Last'),
    entry(75, 'الظَّاهِرُ', 'Az-Zahir', 'The Manifest'),
    entry(76, 'الْبَاطِنُ', 'Al-Batin', 'The Hidden'),
    entry(77, 'الْوَالِي', 'Al-Wali', 'The Governor'),
    entry(78, 'الْمُتَعَالِي', "Al-Muta'ali", 'The Most Exalted'),
    entry(79, 'الْبَرُّ', 'Al-Barr', 'The Beneficent'),
    entry(80, 'التَّوَّابُ', 'At-Tawwab', 'The Forgiving'),
    entry(81, 'الْمُنْتَقِمُ', 'Al-Muntaqim', 'The Avenger'),
    entry(82, 'الْعَفُوُّ', 'Al-Afu', 'The Pardoner'),
    entry(83, 'الرَّؤُوفُ', "Ar-Ra'uf", 'The Compassionate'),
    entry(84, 'مَالِكُ الْمُلْكِ', 'Malik-ul-Mulk', 'The King of Sovereignty'),
    entry(85, 'ذُو الْجَلَالِ وَالْإِكْرَامِ', 'Dhul-Jalali wal-Ikram', 'The Lord of Majesty and Generosity'),
    entry(86, 'الْمُقْسِطُ', 'Al-Muqsit', 'The Equitable'),
    entry(87, 'الْجَامِعُ', 'Al-Jami', 'The Gatherer'),
    entry(88, 'الْغَنِيُّ', 'Al-Ghani', 'The Rich'),
    entry(89, 'الْمُغْنِي', 'Al-Mughni', 'The Enricher'),
    entry(90, 'الْمَانِعُ', 'Al-Mani', 'The Preventer'),
    entry(91, 'الضَّارُّ', 'Ad-Darr', 'The Harmer'),
    entry(92, 'النَّافِعُ', 'An-Nafi', 'The Benefactor'),
    entry(93, 'النُّورُ', 'An-Nur', 'The Light'),
    entry(94, 'الْهَادِي', 'Al-Hadi', 'The Guide'),
    entry(95, 'الْبَدِيعُ', 'Al-Badi', 'The Originator'),
    entry(96, 'الْبَاقِي', 'Al-Baqi', 'The Everlasting'),
    entry(97, 'الْوَارِثُ', 'Al-Warith', 'The Inheritor'),
    entry(98, 'الرَّشِيدُ', 'Ar-Rashid', 'The Guide to the Right Path'),
    entry(99, 'الصَّبُورُ', 'As-Sabur', 'The Patient'),
  ]);
}

/** The fixed table of the 99 names, built on first use and shared, never changed. */
export class NamesOfAllahService {
  private static _names: readonly AllahName[] | undefined;

  static get names(): readonly AllahName[] {
    NamesOfAllahService._names ??= buildNames();
    return NamesOfAllahService._names;
  }
}
