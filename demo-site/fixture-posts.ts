// The newsroom's last two months, newest first. Titles are as the editors typed them (the site
// texturizes them on the way out); bodies are put together by fixture.ts from lead and detail.

export interface PostSeed {
  /**
   * Becomes the post's id unchanged, and other data finds its post by this number: FLAGSHIP_ID
   * (41082) picks the long article, REAL_CONTENT_POST_ID (41068) the story that gets extra frames,
   * and each comment thread names the post it belongs to. The number right after it is taken too,
   * because realisticPosts gives the featured image the id `seed.id + 1`: story 41075 owns image
   * 41076. Posts, pages and media draw on one id space, so two seeds must never be neighbours; the
   * closest ones here are 7 apart. Nothing checks for duplicates.
   */
  id: number;
  /**
   * Copied to the post as it stands, so a character reference typed here, such as `&amp;` or
   * `&nbsp;`, is stored as typed and not decoded. The slug is derived from it with slugify; when
   * that yields 'untitled', realisticPosts uses `post-` and the id instead, so the post still has
   * a slug of its own. The slug in turn names the image file, and the image takes the title as
   * well. Rewording a title therefore changes the post's slug and its image path, while comments
   * stay attached because they go by id.
   */
  title: string;
  /** Category slugs; tags by slug. */
  cats: string[];
  /**
   * Slugs from DEFAULT_TAGS, not display names: the tag "Battery Recycling" is written 'recycling'
   * here. termBySlug turns them into ids when the post is built and silently drops a slug the
   * fixture has no tag for, so a typing mistake shows up only as a missing tag. An empty list is
   * fine and leaves the post untagged, as with story 40512; unlike categories, which fall back to
   * "Uncategorized", tags have no default. When buildFixture is given its own `tags`, spread
   * replaces whatever was found here.
   */
  tags: string[];
  /**
   * Id of the account that wrote the story, copied to `authorId` without a check that the account
   * exists, so it has to match an id in defaultUsers. The seeds use 1 to 6, the newsroom account
   * and the five authors; 7 and 8 are the subscribers `reader` and `alex`. The two stories filed
   * under 'uncategorized' belong to account 1, which is also the author makePost assumes when none
   * is given. Renumbering the staff there would hand these stories to other writers without any
   * error.
   */
  author: number;
  /**
   * First paragraph of the body. seedContent wraps it in `<p>` without escaping or texturizing, so
   * it is HTML already: a bare `<` or `&` would reach the stored content as typed, and curly
   * apostrophes have to be typed as such, as in "drivers’ top complaint". The flagship is the
   * exception: for FLAGSHIP_ID realisticPosts takes FLAGSHIP_CONTENT and never calls seedContent,
   * so text put in the lead or detail of 41082 would not appear anywhere in that post.
   */
  lead: string;
  /**
   * Second paragraph, set right after the lead and before the subheading, so it reads as a
   * continuation of the lead and not as the text under the heading. The same rules hold as for the
   * lead: stored as HTML, with no escaping. What follows it, a heading and then a list, a quote or
   * a separator, depends on the seed's position in the array and not on anything written in the
   * seed; the Chinese summary and the members' part come after that.
   */
  detail: string;
  /** A Chinese summary paragraph, for readers of the Chinese edition. */
  zh?: string;
  /**
   * Only `false` can be written, because an image is the normal case: realisticPosts tests
   * `seed.image !== false`, so a seed that leaves the field out gets a generated picture. With
   * `false` no media record is made and `featuredMedia` stays 0. For example, 41060 has no such
   * field and gets image 41061, while 41040 sets it to false and the number 41041 is left unused.
   * It concerns the featured image alone; frames or pictures inside the body are not affected.
   */
  image?: false;
  /** Members-only prompt of the post, if it has one. */
  members?: 'prompt' | 'unlock' | 'strong' | 'swpm' | 'shortcode';
}

/**
 * Position matters as much as content. buildFixture({ posts: n }) takes the first n entries, and
 * the index also sets the date (scheduledDate) and the filler blocks of the body (seedContent).
 * Story 41068 at index 2 is dated today and gets an h2 and a separator; one new seed above it
 * would move it to index 3, which means yesterday at 09:51, an h3 and a bullet list, and would
 * push it out of the 3 newest posts, where addRealContent looks for it. The array's length is the
 * default number of posts, and asking for more adds generated briefs behind it.
 */
export const POST_SEEDS: PostSeed[] = [
  {
    id: 41082,
    title: "Voltara's 4680-Class Cells Enter Volume Production in Nevada",
    cats: ['ev-batteries', 'supply-chain'],
    tags: ['ev', 'earnings', 'solid-state'],
    author: 2,
    lead: '',
    detail: '',
  },
  {
    id: 41075,
    title: 'Nordwerk Motors Cuts 2027 EV Targets - Hybrids Take Up the Slack',
    cats: ['ev-batteries', 'blog'],
    tags: ['ev', 'europe', 'earnings'],
    author: 4,
    lead: 'Nordwerk Motors lowered its 2027 target for battery-electric sales to 30% of deliveries, down from 45%, and will keep two plug-in hybrid platforms alive for three more years.',
    detail:
      'The group blamed slower demand in Germany and Italy after purchase incentives ended, and said its Zwickau-class plants would switch to mixed production from the second quarter.',
  },
  {
    id: 41068,
    // Saved with the reference typed out: the site sends it as stored, never as &#038;.
    title: 'Helix Cells &amp; Kaito Mobility Sign 12 GWh Solid-State Supply Deal',
    cats: ['ev-batteries'],
    tags: ['solid-state', 'ev'],
    author: 3,
    lead: 'Helix Cells will supply Kaito Mobility with 12 GWh a year of semi-solid-state cells from 2028, the largest order yet for the chemistry outside China.',
    detail:
      'Kaito plans to use the cells first in a compact crossover with a 600 km range rating; pricing was not disclosed, but both sides called it competitive with high-nickel lithium-ion at launch volume.',
  },
  {
    id: 41060,
    title: "Inside Arcline's Robotaxi Depot: 300 Cars, Zero Drivers",
    cats: ['autonomous-driving'],
    tags: ['robotaxi', 'lidar', 'adas'],
    author: 5,
    lead: 'At its depot on the edge of Phoenix, Arcline charges, cleans and recalibrates 300 driverless cars a night with a staff of 40.',
    detail:
      'The company says a car now spends 19 hours a day in service, up from 14 a year ago, and that remote assistance calls have fallen to one per 9,000 km driven.',
    members: 'unlock',
  },
  {
    id: 41051,
    title: 'EU Raises Tariff Ceiling on Imported Battery Packs to 27%',
    cats: ['policy', 'supply-chain'],
    tags: ['tariffs', 'europe'],
    author: 4,
    lead: 'Brussels will allow duties of up to 27% on imported battery packs from July, closing a gap that let assemblers avoid the higher rates on finished vehicles.',
    detail:
      'Cells and cathode material are not yet covered. Trade groups warned that the change would raise the cost of a mid-size electric car by about 900 euros.',
  },
  {
    id: 41040,
    title: 'Chip Shortage Redux? Automakers Stockpile 28nm Microcontrollers',
    cats: ['supply-chain'],
    tags: ['semiconductors'],
    author: 6,
    lead: 'Three large carmakers have asked suppliers to hold six months of microcontroller stock after a fire at a Kumamoto foundry cut output of 28nm automotive parts.',
    detail:
      'Distributors report lead times doubling to 40 weeks for some body-control chips, though engine and battery-management parts are so far unaffected.',
    image: false,
  },
  {
    id: 40700,
    title: 'Public Charging Prices Rise 12% as Networks Chase Profit',
    cats: ['ev-batteries'],
    tags: ['charging', 'ev'],
    author: 6,
    lead: 'The average price of a fast-charging session rose 12% this year as networks moved from growth to profitability.',
    detail:
      'Subscription plans now cut the per-kilowatt-hour price for frequent users by up to a third, and idle fees start after five minutes at a full battery.',
  },
  {
    id: 40624,
    title: 'LiDAR Prices Fall Below $200 - What It Means for Level 3',
    cats: ['autonomous-driving', 'supply-chain'],
    tags: ['lidar', 'adas'],
    author: 5,
    lead: 'Solid-state LiDAR units for series production are now quoted below $200 per sensor, a price point engineers have waited a decade for.',
    detail:
      'Cheaper sensors make hands-off, eyes-off highway driving affordable on mid-range cars, but validation costs and liability rules still decide which brands offer it.',
    members: 'strong',
  },
  {
    id: 40590,
    title: 'Hydrogen Trucks Get a Second Wind in Northern Europe',
    cats: ['policy'],
    tags: ['hydrogen', 'europe'],
    author: 4,
    lead: 'Norway and Denmark will fund 40 new hydrogen filling stations along freight corridors, reviving plans that stalled when fuel prices spiked.',
    detail:
      'Truck makers still expect battery-electric models to dominate regional haulage; hydrogen is being pitched for long cold-weather routes and heavy tippers.',
  },
  {
    id: 40512,
    title: 'Q3 Earnings: Meridian Auto Beats on Margin, Misses on Volume',
    cats: ['blog'],
    tags: [],
    author: 2,
    lead: 'Meridian Auto reported an operating margin of 9.4% for the third quarter, ahead of forecasts, as pricing held up better than expected in North America.',
    detail:
      'Deliveries fell 6% on the year, and the company trimmed its full-year volume guidance while raising its cash-flow outlook.',
  },
  {
    id: 40303,
    title: 'Sodium-Ion Cells Find a Niche in City Cars',
    cats: ['ev-batteries'],
    tags: ['ev', 'china'],
    author: 3,
    lead: 'Two Chinese brands have put sodium-ion packs into city cars priced under 70,000 yuan, trading range for cost and cold-weather performance.',
    detail:
      'Sodium-ion cells carry about 30% less energy than iron-phosphate cells of the same size but keep 90% of their capacity at minus 20 degrees.',
    zh: '两家中国品牌已在售价低于七万元的城市车型上搭载钠离子电池，以续航换取成本与低温性能。',
    members: 'swpm',
  },
  {
    id: 40270,
    title: 'Fast-Charging Corridors: 1,200 New Stalls Planned Along the I-80',
    cats: ['ev-batteries', 'policy'],
    tags: ['charging', 'ev'],
    author: 6,
    lead: 'A federal grant round will fund 1,200 fast-charging stalls along the I-80, with sites no more than 80 km apart from New Jersey to California.',
    detail:
      'Operators must guarantee 97% uptime and publish prices per kilowatt-hour, rules that several networks say they already meet.',
  },
  {
    id: 40193,
    title: 'Sunpeak Battery Opens Hungarian Plant Amid Local Protests',
    cats: ['ev-batteries', 'supply-chain'],
    tags: ['europe', 'ev'],
    author: 4,
    lead: 'Sunpeak Battery started production at its 40 GWh plant near Debrecen as residents protested over water use and a shortage of housing for workers.',
    detail:
      'The company says the plant recycles 95% of its process water; local officials have asked for independent monitoring before a second phase is approved.',
    members: 'shortcode',
  },
  {
    id: 40150,
    title: 'Software-Defined Vehicles: Who Owns the Over-the-Air Update?',
    cats: ['blog'],
    tags: ['software-defined-vehicle'],
    author: 5,
    lead: 'As more functions move into central computers, carmakers and suppliers are arguing over who is liable when an over-the-air update goes wrong.',
    detail:
      'Insurers want update logs kept for ten years; dealers want a share of paid feature unlocks. Regulators have so far stayed out of the fight.',
    image: false,
  },
  {
    id: 39980,
    title: 'Battery Recycling Startups Race to Recover Lithium at Scale',
    cats: ['ev-batteries', 'supply-chain'],
    tags: ['recycling', 'ev'],
    author: 3,
    lead: 'Four recycling startups have raised a combined $1.1 billion this year to build plants that recover lithium, nickel and cobalt from spent packs.',
    detail:
      'Feedstock is the bottleneck: most packs from the first electric cars are still on the road, so plants run on factory scrap for now.',
  },
  {
    id: 39456,
    title: 'Battery Passport Rules: What Suppliers Must Disclose by 2027',
    cats: ['policy', 'ev-batteries'],
    tags: ['europe', 'recycling'],
    author: 4,
    lead: 'From February 2027 every industrial and electric-vehicle battery sold in the EU needs a digital passport with its origin, carbon footprint and recycled content.',
    detail:
      'Suppliers say tracing graphite and nickel back to the mine is the hardest part, and many are still picking data platforms.',
    members: 'prompt',
  },
  {
    id: 39410,
    title: "Kaito's New Driver Monitoring Camera Reads Drowsiness in 2 Seconds",
    cats: ['autonomous-driving'],
    tags: ['adas'],
    author: 5,
    lead: 'Kaito Mobility will fit an infrared driver-monitoring camera to all new models from next year, flagging drowsiness within two seconds.',
    detail:
      'The system is needed for top safety ratings from 2026 and lets Kaito offer hands-off driving on mapped motorways.',
  },
  {
    id: 39300,
    title: 'Graphite Price Spike Hits Anode Makers Outside China',
    cats: ['supply-chain'],
    tags: ['china', 'tariffs'],
    author: 6,
    lead: 'Spot prices for battery-grade graphite rose 18% in a month after new export licences slowed shipments from China.',
    detail:
      'Anode makers in Korea and Europe are drawing on stock and speeding up synthetic-graphite projects that had been shelved as too expensive.',
    zh: '新出口许可证放缓了中国石墨出货，电池级石墨现货价格一个月内上涨18%。',
  },
  {
    id: 39040,
    title: "China's EV Exports Climb 38% as Price War Spreads Overseas",
    cats: ['blog', 'policy'],
    tags: ['china', 'ev', 'tariffs'],
    author: 3,
    lead: 'Exports of electric cars from China rose 38% in the first ten months, with Latin America and the Middle East taking a growing share.',
    detail:
      'Discounts that started in the home market are now showing up in export prices, putting pressure on European and Japanese brands in those regions.',
    zh: '前十个月中国电动汽车出口增长38%，价格战正向海外市场蔓延。',
    members: 'prompt',
  },
  {
    id: 38990,
    title: 'Arcline Expands Robotaxi Service to Two More Cities',
    cats: ['autonomous-driving'],
    tags: ['robotaxi'],
    author: 5,
    lead: 'Arcline will open its driverless ride service in Austin and Atlanta next spring, starting with 50 cars in each city.',
    detail:
      'The company has logged 4 million paid rides; it says the new cities were chosen for their wide roads and mild winters.',
  },
  {
    id: 38870,
    title: 'Dealers Push Back on Direct-Sales Pricing',
    cats: ['blog'],
    tags: ['earnings'],
    author: 2,
    lead: 'Dealer groups in three US states are challenging agency-sales contracts that let manufacturers set prices while dealers keep a flat fee.',
    detail:
      'Manufacturers say fixed prices end haggling; dealers say the fee does not cover the cost of test drives and handovers.',
    image: false,
  },
  {
    id: 38444,
    title: 'Solid-State Batteries: Separating Hype from Pilot-Line Reality',
    cats: ['ev-batteries'],
    tags: ['solid-state', 'ev'],
    author: 3,
    lead: 'Nine companies now run pilot lines for solid-state cells, but only two have shipped samples that pass automotive abuse tests.',
    detail:
      'Producing thin, defect-free separators at speed remains the hardest step; most roadmaps now put volume production after 2029.',
    members: 'unlock',
  },
  {
    id: 38400,
    title: 'Meridian Auto to Build Second Battery Plant in Ohio',
    cats: ['ev-batteries', 'supply-chain'],
    tags: ['ev'],
    author: 2,
    lead: 'Meridian Auto will build a 30 GWh iron-phosphate cell plant in Ohio, its second battery site in the state.',
    detail:
      'The plant is designed to qualify for production tax credits and will supply the brand’s next pickup and two crossovers.',
  },
  {
    id: 38325,
    title: 'Semiconductor Makers Bet on Silicon Carbide for 800-Volt Cars',
    cats: ['supply-chain'],
    tags: ['semiconductors', 'ev'],
    author: 6,
    lead: 'Chipmakers are adding silicon-carbide capacity for the inverters of 800-volt electric cars, where the material cuts losses by up to 70%.',
    detail:
      'Wafer prices have fallen by a third in two years, making the chips viable for mid-range models as well as premium ones.',
    members: 'prompt',
  },
  {
    id: 38260,
    title: "Norway's EV Share Tops 95% - What Comes Next",
    cats: ['policy'],
    tags: ['ev', 'europe'],
    author: 4,
    lead: 'Electric cars made up 95.4% of new registrations in Norway last month, leaving a handful of diesel vans and sports cars.',
    detail:
      'The government is now shifting incentives towards used electric cars and home charging in apartment blocks.',
  },
  {
    id: 38138,
    title: 'Sensor Fusion Startups Court Tier-1 Suppliers',
    cats: ['autonomous-driving'],
    tags: ['lidar', 'adas'],
    author: 5,
    lead: 'A wave of sensor-fusion software startups is pitching tier-1 suppliers that want driver assistance without building the stack themselves.',
    detail:
      'Suppliers favour licences priced per vehicle; startups prefer up-front engineering fees to survive the long validation cycle.',
    members: 'prompt',
  },
  {
    id: 38050,
    title: 'Tariff Talks: Washington and Tokyo Near Deal on Auto Parts',
    cats: ['policy'],
    tags: [],
    author: 4,
    lead: 'Negotiators are close to a deal that would cap duties on Japanese auto parts at 10% in exchange for investment pledges in US plants.',
    detail: 'Parts makers say the cap would end months of uncertainty over orders for 2027 models.',
  },
  {
    id: 37900,
    title: 'Heat Pumps Become Standard on Mid-Range EVs',
    cats: ['ev-batteries'],
    tags: ['ev'],
    author: 3,
    lead: 'Heat pumps, once an option on premium models, are now standard on most electric cars sold in Europe above 35,000 euros.',
    detail:
      'Winter range tests show a gain of 15 to 25% compared with resistive heaters at minus 7 degrees.',
  },
  {
    id: 37720,
    title: 'Over-the-Air Recall Fixes 1.2 Million Cars Overnight',
    cats: ['blog'],
    tags: ['software-defined-vehicle'],
    author: 5,
    lead: 'A software recall covering 1.2 million cars was completed over the air in 36 hours, without a single dealer visit.',
    detail:
      'Regulators accepted the update as a recall remedy; owners whose cars were offline get reminders by text.',
    image: false,
  },
  {
    id: 37560,
    title: 'Cobalt-Free Cathodes Move From Lab to Line',
    cats: ['ev-batteries', 'supply-chain'],
    tags: ['ev', 'solid-state'],
    author: 3,
    lead: 'A manganese-rich cathode without cobalt has entered trial production, promising lower costs and fewer supply-chain worries.',
    detail:
      'Cycle life is still 20% below today’s nickel-rich cells, which limits the chemistry to shorter-range models for now.',
  },
  {
    id: 37400,
    title: 'Kaito Mobility Raises Full-Year Revenue Outlook',
    cats: ['blog'],
    tags: ['earnings'],
    author: 2,
    lead: 'Kaito Mobility raised its revenue outlook for the year by 4% after strong hybrid sales in the US and India.',
    detail:
      'Operating profit rose 11% in the quarter, helped by a weaker yen and lower logistics costs.',
  },
  {
    id: 37230,
    title: 'Charging Networks Agree on One Plug for Heavy Trucks',
    cats: ['policy'],
    tags: ['charging'],
    author: 6,
    lead: 'Truck makers and charging operators agreed on a single megawatt charging connector for heavy trucks in Europe and North America.',
    detail:
      'The first public megawatt chargers will open at logistics hubs next year, delivering up to 1.2 MW.',
  },
  {
    id: 37080,
    title: 'Robotaxi Insurance: Who Pays When No One Drives?',
    cats: ['autonomous-driving', 'policy'],
    tags: ['robotaxi'],
    author: 5,
    lead: 'Insurers are writing the first fleet policies for driverless cars, with premiums tied to disengagement rates and sensor uptime.',
    detail:
      'Operators carry the liability; passengers are covered as third parties, a change that puts new weight on incident data.',
  },
  {
    id: 36910,
    title: 'Wuling-Class Microcars Head to Southeast Asia',
    cats: ['ev-batteries'],
    tags: ['china', 'ev'],
    author: 3,
    lead: 'Chinese microcar makers are setting up assembly in Indonesia and Thailand to serve markets where a car under $8,000 sells in volume.',
    detail: 'Local content rules and battery-import duties push makers to assemble packs on site.',
    zh: '中国微型车厂商正在印尼和泰国设立组装厂，瞄准八千美元以下的大众市场。',
  },
  {
    id: 36750,
    title: 'Lessons From the Semiconductor Crunch, Three Years On',
    cats: ['supply-chain'],
    tags: ['semiconductors'],
    author: 6,
    lead: 'Carmakers now hold direct contracts with foundries, a change few thought possible before the shortage of 2021.',
    detail:
      'Buying chips directly costs more in working capital but has shortened the time to react when a fab goes offline.',
    image: false,
  },
  {
    id: 36600,
    title: 'Hydrogen Buses Lose Ground to Battery Buses in City Tenders',
    cats: ['policy'],
    tags: ['hydrogen'],
    author: 4,
    lead: 'Battery buses won 90% of city tenders in Europe this year; hydrogen buses kept a foothold only on long rural routes.',
    detail:
      'Operators cite fuel costs of about 10 euros per kilogram of hydrogen as the main reason.',
  },
  {
    id: 36057,
    title: 'Graphite Export Curbs Rattle Anode Supply Chains',
    cats: ['supply-chain'],
    tags: ['china', 'tariffs'],
    author: 6,
    lead: 'New licensing rules for graphite exports have left anode makers waiting weeks for shipments that used to clear in days.',
    detail:
      'Buyers are qualifying suppliers in Mozambique and Canada, but new mines take years to reach battery-grade output.',
    zh: '石墨出口许可新规让负极材料企业的交货周期从几天延长到数周。',
    members: 'prompt',
  },
  {
    id: 36010,
    title: 'Level 3 Approval Arrives for Highway Traffic Jams',
    cats: ['autonomous-driving'],
    tags: ['adas'],
    author: 5,
    lead: 'Regulators approved eyes-off driving in traffic jams up to 95 km/h on mapped motorways for two more brands.',
    detail: 'Drivers may read or watch video but must take over within ten seconds when asked.',
  },
  {
    id: 35990,
    title: 'Used EV Prices Stabilise After Two-Year Slide',
    cats: ['blog'],
    tags: ['ev'],
    author: 2,
    lead: 'Prices of three-year-old electric cars have been flat for four months, ending a slide that began when new-car discounts spread.',
    detail:
      'Battery health certificates, now offered by most auction houses, have helped buyers trust older cars.',
  },
  {
    id: 35926,
    title: 'Inside the Gigacasting Debate: One Piece or Many?',
    cats: ['supply-chain'],
    tags: ['ev'],
    author: 6,
    lead: 'Large single-piece castings cut hundreds of parts from a car body, but repair costs after a crash worry insurers.',
    detail:
      'Several makers are settling on three mid-size castings as a compromise between cost and repairability.',
    members: 'prompt',
  },
  {
    id: 35880,
    title: 'Europe&nbsp;Weighs Lower Speed Limits for Driver Assistance',
    cats: ['policy'],
    tags: ['adas', 'europe'],
    author: 4,
    lead: 'A draft rule would cap automated lane changes at 130 km/h until more crash data is available.',
    detail:
      'Carmakers say the cap is arbitrary; safety groups say it buys time to study driver attention.',
  },
  {
    id: 35800,
    title: '华驰汽车 2026 年海外交付突破 50 万辆',
    cats: ['ev-batteries'],
    tags: ['china', 'ev'],
    author: 3,
    lead: 'Huachi Auto said overseas deliveries passed 500,000 this year, led by compact electric SUVs built in Thailand and Hungary.',
    detail: 'The company expects exports to make up a third of its sales next year.',
    zh: '华驰汽车表示，今年海外交付突破50万辆，主力是在泰国和匈牙利生产的紧凑型电动SUV。',
  },
  {
    id: 35720,
    title: 'Charging Uptime Becomes the New Battleground',
    cats: ['ev-batteries'],
    tags: ['charging'],
    author: 6,
    lead: 'Networks now advertise uptime instead of stall counts, after surveys showed broken chargers were drivers’ top complaint.',
    detail: 'The best networks report 99% uptime; the worst hover around 85%.',
    image: false,
  },
  {
    id: 35640,
    title: 'Arcline Recalls Robotaxi Software After Intersection Incident',
    cats: ['autonomous-driving'],
    tags: ['robotaxi', 'software-defined-vehicle'],
    author: 5,
    lead: 'Arcline updated the software of its whole fleet after a car hesitated in an intersection and was struck by a delivery van.',
    detail:
      'No one was injured. The company says the update changes how cars treat vehicles running a late amber light.',
  },
  {
    id: 35560,
    title: 'R&amp;D Spending Shifts From Engines to Software',
    cats: ['blog'],
    tags: [],
    author: 2,
    lead: 'Engine programmes now take less than a fifth of carmakers’ research budgets, down from half a decade ago.',
    detail:
      'Software and electronics take the largest share, followed by batteries and electric drives.',
  },
  {
    id: 35480,
    title: 'Nickel Miners Sign Long-Term Deals With Cell Makers',
    cats: ['supply-chain'],
    tags: ['ev'],
    author: 6,
    lead: 'Three nickel miners signed ten-year supply contracts with cell makers, locking in volumes but not prices.',
    detail:
      'Prices will follow an index with a floor and a ceiling, a structure borrowed from the iron-ore trade.',
  },
  {
    id: 35400,
    title: 'Smart Cockpits Add Voice Assistants That Run Offline',
    cats: ['blog'],
    tags: ['software-defined-vehicle'],
    author: 5,
    lead: 'New cockpit chips can run a voice assistant without a data connection, answering in under a second.',
    detail:
      'Carmakers like the privacy story; it also saves on cloud costs over the life of the car.',
  },
  {
    id: 35320,
    title: 'Fleet Buyers Turn to Electric Vans',
    cats: ['uncategorized'],
    tags: ['ev'],
    author: 1,
    lead: 'Delivery fleets ordered more electric vans than diesel ones in Europe for the first time this quarter.',
    detail:
      'Total cost of ownership now favours electric vans on urban routes of under 200 km a day.',
  },
  {
    id: 35240,
    title: 'Tariffs on Steel Raise Body-in-White Costs',
    cats: ['supply-chain', 'policy'],
    tags: ['tariffs'],
    author: 4,
    lead: 'Higher tariffs on imported steel add about $300 to the cost of a mid-size car body, suppliers estimate.',
    detail: 'Some are switching to aluminium for closures, which brings its own supply worries.',
  },
  {
    id: 35160,
    title: 'Battery Swapping Gets a Second Look in China',
    cats: ['ev-batteries'],
    tags: ['china', 'charging'],
    author: 3,
    lead: 'Swap stations now number more than 3,000 in China, and two more brands have joined a shared standard.',
    detail: 'A swap takes under three minutes, but each station needs a stock of about 13 packs.',
    zh: '中国换电站数量已超过3000座，又有两家品牌加入共享换电标准。',
    image: false,
  },
  {
    id: 35080,
    title: 'Driver-Assistance Ratings Get Tougher in 2027',
    cats: ['autonomous-driving', 'policy'],
    tags: ['adas'],
    author: 5,
    lead: 'Crash-test bodies will score driver monitoring and lane-keeping on real roads from 2027, not only on test tracks.',
    detail:
      'Carmakers expect the change to favour camera-based systems with strong driver monitoring.',
  },
  {
    id: 35000,
    title: 'Meridian Auto Names New Chief Technology Officer',
    cats: ['blog'],
    tags: ['earnings'],
    author: 2,
    lead: 'Meridian Auto appointed a former chip-industry executive as chief technology officer, a sign of its shift to software.',
    detail: 'She will oversee the central computer programme due in 2028 models.',
  },
  {
    id: 34920,
    title: 'Hydrogen Combustion Engines Find Backers in Construction',
    cats: ['policy'],
    tags: ['hydrogen'],
    author: 4,
    lead: 'Makers of excavators and loaders are testing hydrogen combustion engines that reuse much of today’s diesel hardware.',
    detail: 'Building sites with no grid connection are the first target.',
  },
  {
    id: 34840,
    title: 'The Quiet Rise of Iron-Phosphate Packs in America',
    cats: ['ev-batteries'],
    tags: ['ev'],
    author: 3,
    lead: 'Iron-phosphate packs now power a quarter of new electric cars sold in the US, up from under 10% three years ago.',
    detail: 'Lower cost and longer life outweigh the lower energy density for most buyers.',
  },
  {
    id: 34760,
    title: 'Freight Brokers Test Autonomous Trucks on Texas Routes',
    cats: ['autonomous-driving'],
    tags: ['robotaxi'],
    author: 5,
    lead: 'Two freight brokers are booking loads on driverless trucks between Dallas and Houston, with a safety driver on board for now.',
    detail:
      'The trucks run at night, when traffic is light and warehouses have spare loading bays.',
  },
  {
    id: 34680,
    title: 'Recycled Aluminium Wheels Cut Carbon by Half',
    cats: ['uncategorized'],
    tags: [],
    author: 1,
    lead: 'Wheel makers using recycled aluminium report a 50% cut in carbon per wheel with no loss of strength.',
    detail: 'Supply of clean scrap is the limit, as demand from the drinks-can industry grows too.',
  },
  {
    id: 34600,
    title: 'Semiconductor Tariffs Could Delay 2028 Model Launches',
    cats: ['supply-chain', 'policy'],
    tags: ['semiconductors', 'tariffs'],
    author: 6,
    lead: 'Proposed tariffs on imported chips could delay the launch of several 2028 models while suppliers requalify parts.',
    detail:
      'Requalifying a single microcontroller can take 18 months for safety-critical functions.',
  },
  {
    id: 34520,
    title: 'Home Charging Rules for Apartment Blocks Take Effect',
    cats: ['policy'],
    tags: ['charging'],
    author: 4,
    lead: 'New rules give tenants in apartment blocks the right to install a charger at their parking space.',
    detail: 'Building owners may refuse only for safety reasons and must reply within two months.',
  },
  {
    id: 34440,
    title: 'Arcline and Kaito Partner on Robotaxi Hardware',
    cats: ['autonomous-driving'],
    tags: ['robotaxi', 'lidar'],
    author: 5,
    lead: 'Kaito Mobility will build a purpose-made robotaxi for Arcline from 2028, with sliding doors and no steering wheel.',
    detail: 'The car will carry 13 cameras, five radars and four LiDAR units.',
  },
  {
    id: 34360,
    title: 'Why Solid-State Timelines Keep Slipping',
    cats: ['ev-batteries', 'blog'],
    tags: ['solid-state'],
    author: 3,
    lead: 'Every year the arrival of solid-state batteries in series cars moves back by about a year.',
    detail:
      'Engineers point to manufacturing, not chemistry, as the reason: making the cells at speed is the hard part.',
  },
];
