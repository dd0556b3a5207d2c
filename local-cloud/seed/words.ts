// Small word lists; the seed combines them into names, companies and session titles.

const words = (text: string): readonly string[] => text.trim().split(/\s+/);
/**
 * Splits on the bar alone, so an entry may hold spaces, commas or colons; spaces around a bar are
 * trimmed away.
 */
const phrases = (text: string): readonly string[] => text.split('|').map((p) => p.trim());

/**
 * Line breaks and indentation in the literal count as separators, and words trims the ends first,
 * so no empty name appears.
 */
export const FIRST_NAMES = words(`
  Ada Alva Anders Astrid Bruno Camila Chen Dario Elin Emeka Farah Giulia Hana Ivar Jonas Kaito
  Lea Linnea Marco Maya Nadia Nils Omar Priya Rafael Sara Sofia Tariq Ulla Wei Yusuf Zoe Greta
  Hugo Ines Jordi Kofi Luca Mireia Oskar`);

export const LAST_NAMES = words(`
  Andersson Bianchi Costa Dahl Eriksson Ferrer Garcia Holm Ito Johansson Khan Lindqvist Moreau
  Nakamura Okafor Petrov Quinn Rossi Sandberg Tanaka Usman Vidal Wong Xu Young Zanetti Berg
  Conti Nilsson Puig Ek Lund Mensah Silva Fabbri Serra`);

/**
 * Sixteen heads and twelve tails allow 192 different pairs.
 */
export const COMPANY_HEADS = words(`
  Nordic Blue Bright Polar Urban Cedar Harbor Vertex Lumen Atlas Fjord Coral Summit Pixel
  Granite Orbit`);

export const COMPANY_TAILS = words(
  'Labs Systems Analytics Media Works Logistics Health Energy Studio Robotics Foods Capital',
);

/**
 * Each piece but the last ends in a bar; without it the join would fuse two entries, as in "Data
 * ScientistSales Director".
 */
export const JOB_TITLES = phrases(
  'CEO|CTO|Product Manager|Software Engineer|Designer|Marketing Lead|Data Scientist|' +
    'Sales Director|Researcher|Event Manager|Founder|Consultant',
);

export const TOPICS = phrases(
  'AI|Climate Tech|Design Systems|Mobility|Open Source|Privacy|Retail|Health Tech|Cities|' +
    'Energy|Fintech|Accessibility',
);

/**
 * Each form holds {t} once, as the slot for a topic: "Why {t} Matters" with Retail reads "Why
 * Retail Matters".
 */
export const TITLE_FORMS = phrases(
  'The Future of {t}|{t} in Practice|Scaling {t}|Lessons from {t}|{t}: What Comes Next|' +
    'Building Better {t}|A Field Guide to {t}|{t} Beyond the Hype|Hands-on {t}|' +
    'Why {t} Matters|{t} for Everyone|Rethinking {t}',
);

export const OTHER_ITEMS = phrases('Registration|Coffee Break|Lunch|Networking Drinks');

export const TRACK_NAMES = phrases('Main Stage|Builders|Business|Workshops');

/**
 * As many colours as track names. Splitting on spaces will do here because a colour code holds
 * none.
 */
export const TRACK_COLORS = words('#3949AB #00897B #F4511E #8E24AA');

export const ROOMS = phrases('Hall A|Hall B|Room 101|Room 102|Studio');

export const EVENT_WORDS = words('Summit Forum Expo Days Conference Meetup');

export const SENTENCES = phrases(
  'Join us for a practical look at what works today.|' +
    'Bring your questions: the second half is an open discussion.|' +
    'Real stories from teams that shipped it.|' +
    'A short talk followed by a live demo.|' +
    'We compare three approaches and their trade-offs.|' +
    'Expect concrete tools you can use on Monday.',
);
