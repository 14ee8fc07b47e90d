// The long feature the reader is shown with: every block the article view acts on, with the
// members' section behind its prompt and the paid-section shortcodes around it.

const blocks = [
  `<p><strong>Voltara has started shipping large-format cylindrical cells from its Nevada plant</strong>, six months later than planned but with a yield it says is already above 80%. The first packs go to its own crossover line before outside customers get allocations next spring.</p>`,
  `<p>Cell makers have spent the year chasing two numbers at once: cost per kilowatt-hour and energy density. Pack-level prices for iron-phosphate chemistries dipped below $90/kWh in several tenders this quarter, while nickel-rich cells still command a premium for long-range models. As we noted when <a href="{{site}}/?p=40624">LiDAR prices fell below $200</a>, the industry moves fastest when one component crosses a <em>psychological</em> price line.</p>`,
  `<h2>Why Nevada, and why now</h2>`,
  `<p style="margin-top:12px;padding-left:4px">The site sits next to the company&#8217;s cathode plant, which cuts the trucking of active material to a few hundred metres. State incentives worth $330 million were tied to hiring 1,400 people by the end of 2027; Voltara says it has filled 900 of those jobs.</p>`,
  `<ul class="wp-block-list"><li>Nameplate capacity: 38 GWh a year by 2028</li><li>Cell format: 46 mm diameter, 80 mm height</li><li>Chemistry: high-nickel NMC with a silicon-doped anode</li><li>First customer: Voltara&#8217;s own Terra crossover</li></ul>`,
  `<figure class="wp-block-image size-large"><img decoding="async" loading="lazy" width="800" height="450" src="{{site}}/wp-content/uploads/2026/11/pack-cost-by-chemistry.png" alt="Chart: Pack cost by chemistry, $/kWh" class="wp-image-41090"/><figcaption class="wp-element-caption">Pack cost by chemistry, $/kWh. Source: ZUVRA Research</figcaption></figure>`,
  `<blockquote class="wp-block-quote"><p>A new line always looks worse than it is in the first six months, and better than it is in the second six.</p><cite>Lena Vogel, head of cell manufacturing, Voltara</cite></blockquote>`,
  `<h3>Yield is the quiet variable</h3>`,
  `<p>A new line typically starts below 70% and needs 12 to 18 months to pass 90%. Every point of scrap lost in that ramp shows up in the cost of the finished pack, which is why the company reports yield before it reports volume.</p>`,
  `<ol class="wp-block-list"><li>Electrode coating: dry process on two of six lines</li><li>Winding and canning: fully automated since October</li><li>Formation and ageing: 14 days, down from 21</li></ol>`,
  `<figure class="wp-block-table"><table><thead><tr><th>Chemistry</th><th>2024</th><th>2025</th><th>2026e</th></tr></thead><tbody><tr><td>LFP</td><td>98</td><td>89</td><td>82</td></tr><tr><td>NMC 811</td><td>128</td><td>118</td><td>109</td></tr><tr><td>Sodium-ion</td><td>110</td><td>95</td><td>84</td></tr></tbody></table><figcaption class="wp-element-caption">Pack cost by chemistry ($/kWh) &#8212; Source: ZUVRA Research</figcaption></figure>`,
  `<hr class="wp-block-separator has-alpha-channel-opacity is-style-default"/>`,
  `<h2>Documents</h2>`,
  `<div style="padding: 12px 16px; margin: 0 0 20px; background: #0f1512"><p>The state permit filing and Voltara&#8217;s supplier briefing are attached below. A summary of the water permit is also available as a <a href="{{site}}/wp-content/uploads/2026/11/Nevada-Permit-Summary.PDF">PDF</a>.</p></div>`,
  `<div class="wp-block-tropicalista-pdfembed" data-media-url="{{site}}/wp-content/uploads/2026/11/voltara-supplier-briefing.pdf" data-file-name="Voltara Supplier Briefing Q4.pdf"></div>`,
  `<figure class="wp-block-embed is-type-video is-provider-zuvra wp-block-embed-zuvra"><div class="wp-block-embed__wrapper"><iframe title="Nevada line tour" width="640" height="360" src="{{site}}/video-embed/nevada-line-tour/" frameborder="0" allowfullscreen></iframe></div><figcaption class="wp-element-caption">A walk along the formation line, filmed in November.</figcaption></figure>`,
  `<pre class="wp-block-code"><code>cost_per_kwh = (materials + conversion + scrap) / (capacity_gwh * yield)</code></pre>`,
  `<hr class="wp-block-separator has-alpha-channel-opacity is-style-wide"/>`,
  `<p>中文摘要：沃尔塔拉内华达工厂开始量产大圆柱电池，良率已超过80%，首批电池包将用于其自有跨界车型。</p>`,
  `<p>Premium content &#8211; the members&#8217; briefing below carries our plant-by-plant cost model.</p>`,
  `<p>[paid_section]</p>`,
  `<p>Members&#8217; briefing: our cell-cost model puts the Nevada line at $97/kWh at full yield, with a 14-month path to break-even if utilisation stays above 75%.</p>`,
  `<figure class="wp-block-table"><table><thead><tr><th>Plant</th><th>GWh</th><th>Yield</th><th>$/kWh</th></tr></thead><tbody><tr><td>Nevada</td><td>38</td><td>81%</td><td>97</td></tr><tr><td>Debrecen</td><td>40</td><td>88%</td><td>91</td></tr><tr><td>Ohio</td><td>30</td><td>92%</td><td>84</td></tr></tbody></table><figcaption class="wp-element-caption">Modelled cost at full yield</figcaption></figure>`,
  `<div class="wp-block-tropicalista-pdfembed" data-mediaurl="{{site}}/wp-content/uploads/2026/11/cell-cost-model-2026.pdf"></div>`,
  `<iframe src="https://docs.google.com/viewer?url={{site}}/wp-content/uploads/2026/11/nevada-permit-filing.pdf&amp;embedded=true" width="100%" height="480"></iframe>`,
  `<p>Scenario ranges for 2027&#8211;2029 follow in next week&#8217;s members&#8217; note.</p>`,
  `<p>[/paid_section]</p>`,
];

/**
 * The blocks are joined in array order, with three blank lines between neighbours, one newline in
 * front and three behind, the same spacing the table post in fixture-field-content.ts uses. Order
 * matters near the end: the "Premium content" prompt comes directly before the [paid_section]
 * paragraph, and [/paid_section] is the last block, so a block appended to the array falls outside
 * the members' section, while one placed between the two shortcodes becomes members-only. The
 * {{site}} marks are still in this string, in links, image sources and data attributes, and have
 * to be replaced with the site's address before the markup is served.
 */
export const FLAGSHIP_CONTENT = `\n${blocks.join('\n\n\n\n')}\n\n\n`;

/** Media the flagship's body shows inline, beside its featured image. */
export const FLAGSHIP_INLINE_MEDIA = {
  id: 41090,
  file: '2026/11/pack-cost-by-chemistry.png',
  title: 'Pack cost by chemistry',
};
