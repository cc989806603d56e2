/*
 * Checks the romaniser in two ways: by the exact Latin spelling it gives, and by what the number,
 * time, draft and category readers make of that spelling. Most cases are rows of a Hindi word or
 * line with the expected outcome. A change to one spelling rule can therefore fail far from the
 * spelling rows, where a reader no longer knows the word.
 */
import { describe, expect, it } from 'vitest';
import { categorize } from '../categories';
import { evaluateNumberWords, extractAmount } from '../numbers';
import { parseDrafts, readTime } from '../sentences';
import { romanizeDevanagari } from './romanizeDevanagari';

/**
 * Fixed so that drafts do not depend on the clock. The time rows do not need it, as they compare
 * days ago and an hour.
 */
const now = new Date(2024, 2, 15, 14, 30);

/** The value a romanised number reads as: digits as they are, words by the number-word reader. */
const valueOf = (latin: string) =>
  /^\d+$/.test(latin) ? Number(latin) : evaluateNumberWords(latin.split(' '));

describe('number words', () => {
  // Variant Hindi spellings such as पाँच and पांच must meet in one Latin word. unnees and chalees
  // are not keys of unitWords, so their rows need the reader to accept more spellings than the
  // table lists.
  it.each([
    ['एक', 'ek', 1],
    ['दो', 'do', 2],
    ['तीन', 'teen', 3],
    ['चार', 'chaar', 4],
    ['पाँच', 'paanch', 5],
    ['पांच', 'paanch', 5],
    ['छह', 'chhah', 6],
    ['छः', 'chhah', 6],
    ['छे', 'chhe', 6],
    ['सात', 'saat', 7],
    ['आठ', 'aath', 8],
    ['नौ', 'nau', 9],
    ['दस', 'das', 10],
    ['ग्यारह', 'gyarah', 11],
    ['बारह', 'barah', 12],
    ['तेरह', 'terah', 13],
    ['चौदह', 'chaudah', 14],
    ['पंद्रह', 'pandrah', 15],
    ['पन्द्रह', 'pandrah', 15],
    ['सोलह', 'solah', 16],
    ['सत्रह', 'satrah', 17],
    ['अठारह', 'atharah', 18],
    ['उन्नीस', 'unnees', 19],
    ['बीस', 'bees', 20],
    ['तीस', 'tees', 30],
    ['चालीस', 'chalees', 40],
    ['पचास', 'pachas', 50],
    ['साठ', 'saath', 60],
    ['सत्तर', 'sattar', 70],
    ['अस्सी', 'assi', 80],
    ['नब्बे', 'nabbe', 90],
    ['सौ', 'sau', 100],
  ])('%s is %s, which reads as %d', (word, latin, value) => {
    expect(romanizeDevanagari(word)).toBe(latin);
    expect(valueOf(latin)).toBe(value);
  });

  // Every number from 21 to 99 that is not a ten has a word of its own, which the reader does not
  // know in Latin letters; these arrive as digits.
  const compounds = [
    'इक्कीस बाईस तेईस चौबीस पच्चीस छब्बीस सत्ताईस अट्ठाईस उनतीस',
    'इकतीस बत्तीस तैंतीस चौंतीस पैंतीस छत्तीस सैंतीस अड़तीस उनतालीस',
    'इकतालीस बयालीस तैंतालीस चवालीस पैंतालीस छियालीस सैंतालीस अड़तालीस उनचास',
    'इक्यावन बावन तिरेपन चौवन पचपन छप्पन सत्तावन अट्ठावन उनसठ',
    'इकसठ बासठ तिरेसठ चौंसठ पैंसठ छियासठ सड़सठ अड़सठ उनहत्तर',
    'इकहत्तर बहत्तर तिहत्तर चौहत्तर पचहत्तर छिहत्तर सतहत्तर अठहत्तर उन्यासी',
    'इक्यासी बयासी तिरासी चौरासी पचासी छियासी सत्तासी अट्ठासी नवासी',
    'इक्यानवे बानवे तिरानवे चौरानवे पचानवे छियानवे सत्तानवे अट्ठानवे निन्यानवे',
  ].flatMap((row, tens) =>
    row.split(' ').map((word, unit): [string, number] => [word, (tens + 2) * 10 + unit + 1]),
  );

  // Values come from position: the first word of the first row is (0 + 2) * 10 + 0 + 1 = 21, and
  // the ninth of the eighth row is 99. Each row must keep its nine words in order, or the values
  // after a gap shift.
  it.each(compounds)('%s is %d', (word, value) => {
    expect(romanizeDevanagari(word)).toBe(String(value));
  });

  // No row holds a word from 21 to 99, so the romaniser leaves words and evaluateNumberWords does
  // the sums. साढ़े तीन सौ is (3 + 0.5) * 100 = 350, and पौने दो हज़ार is (2 - 0.25) * 1000 =
  // 1750. आधा is 0.5 and comes out as 1.
  it.each([
    ['एक सौ', 100],
    ['दो सौ', 200],
    ['हज़ार', 1000],
    ['दो हज़ार', 2000],
    ['दो हजार पाँच सौ', 2500],
    ['एक लाख', 100000],
    ['डेढ़ लाख', 150000],
    ['एक करोड़', 10000000],
    ['साढ़े तीन सौ', 350],
    ['ढाई हज़ार', 2500],
    ['सवा सौ', 125],
    ['पौने दो हज़ार', 1750],
    ['डेढ़ सौ', 150],
    ['आधा', 1],
    ['एक सौ बीस', 120],
  ])('%s reads as %d', (words, value) => {
    expect(valueOf(romanizeDevanagari(words))).toBe(value);
  });

  // Here the romaniser does the sum itself: 25 * 100 = 2500, and 2 * 1000 + 3 * 100 + 45 = 2345. A
  // run continues only across plain whitespace, so a comma ends it.
  it.each([
    ['एक सौ पच्चीस', '125'],
    ['पच्चीस सौ', '2500'],
    ['दो हज़ार तीन सौ पैंतालीस', '2345'],
    ['चाय पच्चीस, समोसा बत्तीस', 'chai 25, samosa 32'],
    // "saath" here means "with" and must not join the number after it.
    ['राहुल के साथ पच्चीस', 'rahul ke saath 25'],
    ['साथ में पचपन', 'saath mein 55'],
  ])('a run holding a word from 21 to 99 becomes one number: %s', (line, latin) => {
    expect(romanizeDevanagari(line)).toBe(latin);
  });
});

describe('time words', () => {
  // Columns are the line, days ago and the hour, where undefined leaves the hour unchecked.
  it.each([
    ['परसों चाय 20', 2, undefined],
    ['कल चाय 20', 1, undefined],
    ['आज चाय 20', 0, undefined],
    ['अभी चाय 20', 0, undefined],
    ['यस्टरडे चाय 20', 1, undefined],
    ['टुडे चाय 20', 0, undefined],
    ['सुबह चाय 20', 0, 9],
    ['सवेरे चाय 20', 0, 9],
    ['मॉर्निंग चाय 20', 0, 9],
    ['नाश्ते में 50', 0, 9],
    ['ब्रेकफ़ास्ट 50', 0, 9],
    ['दोपहर चाय 20', 0, 13],
    ['लंच 200', 0, 13],
    ['आफ्टरनून चाय 20', 0, 13],
    ['शाम चाय 20', 0, 18],
    ['ईवनिंग चाय 20', 0, 18],
    ['रात चाय 20', 0, 21],
    ['नाइट चाय 20', 0, 21],
    ['डिनर 300', 0, 21],
    ['कल रात चाय 20', 1, 21],
    ['चाय 9बजे 20', 0, 9],
    ['चाय ९ बजे', 0, 9],
    ['5 पीएम चाय', 0, 17],
  ])('%s', (line, daysAgo, hour) => {
    // toMatchObject compares just the fields given. Passing hour as undefined would demand that
    // value, so the field is left out instead.
    expect(readTime(romanizeDevanagari(line).toLowerCase())).toMatchObject(
      hour === undefined ? { daysAgo } : { daysAgo, hour },
    );
  });
});

describe('payment and kind words', () => {
  const first = (line: string) => parseDrafts(romanizeDevanagari(line), { now })[0];

  it.each([
    ['चाय 20 यूपीआई से', 'digital'],
    ['चाय 20 जीपे', 'digital'],
    ['चाय 20 फ़ोन पे से', 'digital'],
    ['चाय 20 फोनपे', 'digital'],
    ['चाय 20 पेटीएम', 'digital'],
    ['चाय 20 कार्ड से', 'digital'],
    ['चाय 20 ऑनलाइन', 'digital'],
    ['चाय 20 नेटबैंकिंग', 'digital'],
    ['चाय 20 नेट बैंकिंग', 'digital'],
    ['चाय 20 भीम', 'digital'],
    ['चाय 20 कैश', 'cash'],
    ['चाय 20 नकद', 'cash'],
    ['चाय 20 नगद', 'cash'],
  ])('%s is paid %s', (line, paidWith) => {
    expect(first(line)?.paidWith).toBe(paidWith);
  });

  // को and से do not settle the direction alone. से with लिए is borrowed, but से with वापस मिलने
  // is money due back, so lent; को turns round the same way between उधार दिया and वापस देने.
  it.each([
    ['एटीएम से दो हज़ार निकाले', 'cash_in', undefined],
    ['पाँच सौ निकाला', 'cash_in', undefined],
    ['राहुल को 500 उधार दिया', 'lent', 'Rahul'],
    ['राहुल से 500 वापस मिलने', 'lent', 'Rahul'],
    ['सुनीता से 300 लिए', 'borrowed', 'Sunita'],
    ['मम्मी से 2000 उधार लिया', 'borrowed', 'Mummy'],
    ['विकास को 200 वापस देने हैं', 'borrowed', 'Vikas'],
    ['सैलरी 50000 आई', 'income', undefined],
    ['तनख्वाह 40000 मिली', 'income', undefined],
    ['रिफंड 300 मिला', 'income', undefined],
  ])('%s is %s', (line, type, counterparty) => {
    const draft = first(line);
    // Type is checked first because a missing draft would pass the next line in rows that expect
    // no counterparty.
    expect(draft?.type).toBe(type);
    expect(draft?.counterparty).toBe(counterparty);
  });
});

describe('category keywords', () => {
  // Each list is split on single spaces, so a keyword must be one word and a double space would
  // add an empty title.
  it.each(
    (
      [
        [
          'food',
          'चाय स्विगी ज़ोमैटो डोमिनोज़ पिज़्ज़ा पिज्जा बर्गर कॉफ़ी कैफ़े ढाबा रेस्टोरेंट होटल बिरयानी खाना नाश्ता लंच डिनर समोसा जूस थाली कैंटीन बेकरी मिठाई स्वीट्स',
        ],
        [
          'grocery',
          'ब्लिंकिट ज़ेप्टो ग्रोसरी किराना सब्ज़ी सब्जी फ्रूट दूध मिल्क आटा राशन चीनी शुगर नमक तेल ऑयल चावल राइस दाल मसाला अंडा अंडे ब्रेड मैगी पनीर दही घी',
        ],
        ['travel', 'उबर ओला रैपिडो ऑटो रिक्शा टैक्सी कैब पेट्रोल डीज़ल फ्यूल मेट्रो बस ट्रेन फ्लाइट टोल पार्किंग'],
        ['bills', 'जियो रिचार्ज पोस्टपेड प्रीपेड ब्रॉडबैंड वाईफाई बिजली गैस'],
        ['shopping', 'अमेज़न फ्लिपकार्ट मिंत्रा मीशो शॉपिंग कपड़े जूते'],
        ['health', 'हॉस्पिटल क्लिनिक मेडिकल फार्मेसी केमिस्ट दवा दवाई मेडिसिन डॉक्टर लैब'],
        ['rent', 'किराया रेंट मेंटेनेंस'],
        ['education', 'स्कूल कॉलेज ट्यूशन कोचिंग फ़ीस फीस बुक किताब पढ़ाई'],
        ['fun', 'नेटफ्लिक्स हॉटस्टार सिनेमा मूवी गेम पार्टी क्लब'],
        ['income', 'सैलरी तनख्वाह रिफंड'],
      ] as const
    ).flatMap(([category, words]) => words.split(' ').map((word): [string, string] => [word, category])),
  )('%s files under %s', (word, category) => {
    expect(categorize({ title: romanizeDevanagari(word) }).category).toBe(category);
  });
});

describe('spelling', () => {
  // By romanizeWord's rules, निकलना is read from the right: la loses its vowel first, which makes
  // ka keep its own, giving nikalna; from the left it would be niklana. In दोपहर the h protects
  // the vowel before it, otherwise dophar. In संबंध the first nasal meets b and becomes m, the
  // second meets dh and becomes n. auto and movie must come from everydayWords, since the letter
  // rules would give oto and moovi.
  it.each([
    // schwa dropped at the end and inside a word, kept where speech keeps it
    ['कल', 'kal'],
    ['कमरा', 'kamra'],
    ['सबसे', 'sabse'],
    ['निकलना', 'nikalna'],
    ['समझदार', 'samajhdar'],
    ['दोपहर', 'dopahar'],
    ['जगह', 'jagah'],
    ['मित्र', 'mitra'],
    ['राष्ट्रीय', 'rashtriya'],
    ['दोस्त', 'dost'],
    // long vowels as people type them
    ['आज', 'aaj'],
    ['साथ', 'saath'],
    ['खाना', 'khana'],
    ['राहुल', 'rahul'],
    ['पनीर', 'paneer'],
    ['महीने', 'mahine'],
    ['दूध', 'doodh'],
    // glides between vowels
    ['दिए', 'diye'],
    ['गए', 'gaye'],
    ['गई', 'gayi'],
    ['आई', 'aayi'],
    ['हुए', 'hue'],
    ['मिठाई', 'mithai'],
    // nukta folded
    ['सब्ज़ी', 'sabzi'],
    ['फ़ीस', 'fees'],
    ['पढ़ाई', 'padhai'],
    ['कपड़े', 'kapde'],
    ['ख़र्चा', 'kharcha'],
    ['\u095b\u093f\u0902\u0926\u0917\u0940', 'zindagi'],
    // anusvara and chandrabindu
    ['अंडा', 'anda'],
    ['संबंध', 'sambandh'],
    ['मैंने', 'maine'],
    ['हैं', 'hain'],
    ['में', 'mein'],
    ['चलें', 'chalein'],
    ['नहीं', 'nahi'],
    ['परसों', 'parso'],
    ['कहाँ', 'kahan'],
    ['हाँ', 'haan'],
    // wa and va
    ['वाला', 'wala'],
    ['वापस', 'wapas'],
    ['दवा', 'dawa'],
    ['विकास', 'vikas'],
    ['गौरव', 'gaurav'],
    // conjuncts
    ['हफ्ते', 'hafte'],
    ['साफ', 'saaf'],
    ['फिर', 'phir'],
    ['ज्ञान', 'gyaan'],
    ['अच्छा', 'achha'],
    ['क्या', 'kya'],
    // loanwords in English spelling
    ['ऑटो', 'auto'],
    ['पेट्रोल', 'petrol'],
    ['रिचार्ज', 'recharge'],
    ['मूवी', 'movie'],
  ])('%s is %s', (word, latin) => {
    expect(romanizeDevanagari(word)).toBe(latin);
  });

  // Lines without Devanagari come back untouched, even when empty. In mixed lines digits change
  // one by one, so the comma in १,२०० stays, and ॥ is a single character that gives a single full
  // stop.
  it.each([
    ['chai bees, auto saath', 'chai bees, auto saath'],
    ['₹1,200 ka petrol', '₹1,200 ka petrol'],
    ['', ''],
    ['Rs 20 चाय', 'Rs 20 chai'],
    ['चाय २०', 'chai 20'],
    ['दूध ४०, सब्ज़ी १,२००', 'doodh 40, sabzi 1,200'],
    ['चाय बीस। ऑटो साठ॥', 'chai bees. auto saath.'],
    ['चाय-पानी 50', 'chai-pani 50'],
    ['  चाय\n२० ', '  chai\n20 '],
    ['uber से 300', 'uber se 300'],
  ])('keeps Latin, digits and spacing: %j', (line, latin) => {
    expect(romanizeDevanagari(line)).toBe(latin);
  });

  it('reads the lines a Hindi recogniser returns as drafts', () => {
    const drafts = (line: string) =>
      parseDrafts(romanizeDevanagari(line), { now }).map((d) => [d.title, d.amountPaise]);
    expect(drafts('चाय बीस, ऑटो साठ')).toEqual([
      ['Chai', 2000],
      ['Auto', 6000],
    ]);
    // With no comma between the items, the first amount has to end the first draft. एक सौ बीस is
    // 120 rupees, hence 12000 paise.
    expect(drafts('दूध 40 सब्ज़ी एक सौ बीस')).toEqual([
      ['Doodh', 4000],
      ['Sabzi', 12000],
    ]);
    expect(drafts('चाय २०')).toEqual([['Chai', 2000]]);
    // extractAmount answers in rupees, not paise, and must read past the grouping comma.
    expect(extractAmount(romanizeDevanagari('पेट्रोल ₹१,२००'))?.value).toBe(1200);
  });
});
