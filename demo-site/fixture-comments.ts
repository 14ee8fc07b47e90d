// Discussions under the posts. `by` names a fixture account (by login) or a guest
// ("Name <e-mail>"); `re` is the index of the comment replied to within the same thread.

export interface CommentSeed {
  /**
   * The string's shape alone tells the two kinds apart: angle brackets mean a guest, a bare word
   * such as 'mlin' means a login. The type is a plain string, so a misspelt login still compiles.
   * One guest in the first thread has nothing but a space before the address, which keeps the
   * guest form while leaving the name blank; trimming that entry down to the bare address would
   * lose the case.
   */
  by: string;
  /**
   * Plain text in these seeds, with no tags or entities: apostrophes, dollar signs and Chinese
   * characters are written as themselves. Two entries are wholly Chinese, so the discussions also
   * exercise text without spaces between words.
   */
  text: string;
  /**
   * Zero-based and counted within the thread's own array, so 0 is a real target and must be told
   * apart from a missing value, which marks a top-level comment. In the seeds below it points at
   * an earlier entry each time, so a parent can be created before its replies. Replies may nest:
   * in the first thread entry 6 answers 5, which answers 3.
   */
  re?: number;
  /**
   * Left out rather than written as 0 when a comment has no likes; the values present run from 1
   * to 7. Where likedBy is given too, this number is larger than that list: 4 likes with one login
   * named, and 7 with one. The two are separate facts, and the count can't be worked out from the
   * logins.
   */
  likes?: number;
  /** Logins of fixture accounts who like it. */
  likedBy?: string[];
  /**
   * Marks a comment as held for moderation. The type admits only true, so a comment that isn't
   * held leaves the field out instead of saying false. The held seeds come last in their threads,
   * carry no likes and have no replies, so no visible comment hangs from a hidden parent.
   */
  hold?: true;
}

/**
 * One post's whole discussion. The array is the scope in which `re` is counted, so a comment moved
 * to another thread needs its index worked out again.
 */
export interface ThreadSeed {
  /**
   * Numeric id of the post the thread belongs to. Nothing in the type ties it to an existing post,
   * so a renumbered post needs its thread changed by hand.
   */
  post: number;
  /**
   * Order is part of the data, because replies refer to positions. Inserting an entry in the
   * middle shifts the ones after it, and each `re` at or past that point must grow by one;
   * appending at the end changes nothing. Put a new comment before entry 3 of the first thread,
   * for example, and the two replies with `re: 3` would answer the newcomer.
   */
  comments: CommentSeed[];
}

/**
 * Nine threads, one per post, listed from the highest post id to the lowest. The first is the long
 * one, with 29 comments, two of them held at its end. Its texts repeat figures from the flagship
 * article, such as $97/kWh, 14 days of formation and sodium-ion at $84, so a number changed there
 * should be changed here as well. Post 40624, whose thread is about sensor prices, is also the
 * target of a link in that article.
 */
export const THREAD_SEEDS: ThreadSeed[] = [
  {
    post: 41082,
    comments: [
      {
        by: 'Maria Kowalski <maria.k@example.test>',
        text: 'Is the Nevada plant running on the dry-electrode process yet?',
        likes: 3,
      },
      {
        by: 'mlin',
        text: 'Two of six coating lines, per the company. The rest switch over next year.',
        re: 0,
        likes: 5,
      },
      {
        by: 'Erik Lund <erik.lund@example.test>',
        text: 'Two of six is more than I expected this early.',
        re: 1,
      },
      {
        by: 'reader',
        text: 'An 80% yield this early sounds optimistic. Has anyone seen independent numbers?',
        likes: 4,
        likedBy: ['alex'],
      },
      {
        by: 'Priya Nair <priya@example.test>',
        text: 'Suppliers leak everything eventually. Give it a quarter.',
        re: 3,
        likes: 2,
      },
      {
        by: 'kricht',
        text: 'Their equipment supplier quoted 78% in a call last month, so 80 is plausible.',
        re: 3,
        likes: 6,
      },
      { by: 'reader', text: 'Thanks, that is useful context.', re: 5, likes: 1 },
      {
        by: 'Chen Wei <chen.wei@example.test>',
        text: '大圆柱电池的良率爬坡一直是难点，期待后续数据。',
        likes: 2,
      },
      {
        by: 'Oliver Grant <oliver.grant@example.test>',
        text: 'What does the $97/kWh figure assume for nickel prices?',
        likes: 1,
      },
      {
        by: 'Fatima Zahra <fatima.z@example.test>',
        text: 'The table is the best summary of the cost curve I have seen this year.',
        likes: 7,
        likedBy: ['reader'],
      },
      {
        by: 'Ben Carter <ben.carter@example.test>',
        text: 'Formation in 14 days is aggressive for a high-nickel cell.',
      },
      {
        by: 'Julia Nowak <j.nowak@example.test>',
        text: 'It is, but the ageing step was over-specified in the pilot line.',
        re: 10,
        likes: 2,
      },
      {
        by: 'Marco Rossi <marco.rossi@example.test>',
        text: 'Does anyone know if the Terra crossover gets the new cells at launch?',
      },
      {
        by: 'alex',
        text: 'The launch cars use cells from the pilot line; series cars get Nevada cells from March.',
        re: 12,
        likes: 3,
      },
      {
        by: ' <anon.reader@example.test>',
        text: 'Great write-up. More of these please.',
        likes: 1,
      },
      {
        by: 'Hiroshi Tanaka <h.tanaka@example.test>',
        text: 'Silicon-doped anodes swell. How are they handling that in a 46 mm can?',
      },
      {
        by: 'tomh',
        text: 'A thicker can wall and a looser winding, according to the patent filings.',
        re: 15,
        likes: 4,
      },
      {
        by: 'Hiroshi Tanaka <h.tanaka@example.test>',
        text: 'That costs energy density, but it is the sensible trade.',
        re: 16,
      },
      {
        by: "Sam O'Neill <sam.oneill@example.test>",
        text: 'Water use in the desert is the real story here.',
        likes: 2,
      },
      {
        by: 'Lena Vogel <lena.vogel@example.test>',
        text: 'The permit summary linked above covers it: closed-loop cooling, 95% recycled.',
        re: 18,
        likes: 5,
      },
      {
        by: 'Ana Lima <ana.lima@example.test>',
        text: 'Would love a follow-up on the cathode plant next door.',
        likes: 1,
      },
      {
        by: 'Karl Becker <k.becker@example.test>',
        text: 'Anyone comparing this with the Debrecen ramp?',
      },
      {
        by: 'dbrooks',
        text: 'We are working on exactly that piece for January.',
        re: 21,
        likes: 3,
      },
      {
        by: 'Mei Tan <mei.tan@example.test>',
        text: 'The video of the formation line is fascinating.',
      },
      {
        by: 'Tom Price <tom.price@example.test>',
        text: 'Sodium-ion at $84 by 2026 would change the entry segment completely.',
        likes: 2,
      },
      {
        by: 'reader',
        text: 'Sodium-ion for city cars, high-nickel for long range: the split looks permanent.',
        re: 24,
      },
      {
        by: 'Grace Kim <grace.kim@example.test>',
        text: 'Bookmarking this for the quarterly review.',
      },
      {
        by: 'reader',
        text: 'Will the members’ cost model be updated when the yield numbers come in?',
        hold: true,
      },
      { by: 'alex', text: 'Waiting for moderation: a note on the silicon content.', hold: true },
    ],
  },
  {
    post: 41075,
    comments: [
      {
        by: 'Julia Nowak <j.nowak@example.test>',
        text: 'Hybrids were never going away this decade.',
        likes: 2,
      },
      { by: 'reader', text: 'The incentive cliff in Germany did the damage.', re: 0, likes: 1 },
      { by: 'kricht', text: 'And Italy never had the charging network to begin with.', re: 1 },
    ],
  },
  {
    post: 41060,
    comments: [
      {
        by: 'Oliver Grant <oliver.grant@example.test>',
        text: 'Nineteen hours a day in service is remarkable utilisation.',
        likes: 4,
      },
      { by: 'alex', text: 'Cleaning is the bottleneck they do not talk about.', re: 0, likes: 2 },
      { by: 'reader', text: 'How many cars need a human to recalibrate sensors each night?' },
      {
        by: 'psnair',
        text: 'About one in twenty, according to the depot manager.',
        re: 2,
        likes: 3,
      },
    ],
  },
  {
    post: 40624,
    comments: [
      {
        by: 'Ben Carter <ben.carter@example.test>',
        text: 'Sensor price was never the main barrier for Level 3. Liability is.',
        likes: 6,
      },
      {
        by: 'Ana Lima <ana.lima@example.test>',
        text: 'Agreed, but cheaper sensors make redundancy affordable.',
        re: 0,
      },
    ],
  },
  {
    post: 40512,
    comments: [
      {
        by: 'Marco Rossi <marco.rossi@example.test>',
        text: 'Margin beats while volumes fall: the pricing story continues.',
        likes: 1,
      },
      { by: 'reader', text: 'The cash-flow guidance matters more than the volume miss.', likes: 2 },
    ],
  },
  {
    post: 40303,
    comments: [
      { by: 'Chen Wei <chen.wei@example.test>', text: '钠离子电池在北方城市很受欢迎。', likes: 3 },
      {
        by: 'reader',
        text: 'Cold-weather performance is the selling point nobody expected.',
        hold: true,
      },
    ],
  },
  {
    post: 39456,
    comments: [
      {
        by: 'Lena Vogel <lena.vogel@example.test>',
        text: 'Graphite tracing will be the hardest part, as the article says.',
        likes: 2,
      },
      {
        by: 'mlin',
        text: 'Some suppliers already run pilot passports for customers in Sweden.',
        re: 0,
      },
    ],
  },
  {
    post: 38444,
    comments: [
      {
        by: 'Hiroshi Tanaka <h.tanaka@example.test>',
        text: 'Passing abuse tests is the bar that matters. Good to see it named.',
        likes: 5,
      },
      {
        by: 'reader',
        text: 'After 2029 is still a long way off for the roadmaps.',
        re: 0,
        likes: 1,
      },
    ],
  },
  {
    post: 37400,
    comments: [
      {
        by: 'Fatima Zahra <fatima.z@example.test>',
        text: 'Hybrid demand in India keeps surprising analysts.',
        likes: 1,
      },
    ],
  },
];
