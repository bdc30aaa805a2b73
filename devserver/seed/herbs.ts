/**
 * The herb catalogue every pharmacy draws on: real 中药饮片 names with their pinyin initials, a
 * reference price per gram, the upper dose per dose (grams), the 十八反 and 十九畏 partners and the
 * related herb a pharmacy offers when it lacks one.
 */

export interface HerbSeed {
  /** catalogue id; the same herb has the same id in every catalogue, so replacements resolve anywhere */
  id: number;
  /** the herb's id independent of any pharmacy */
  medicinalId: string;
  /**
   * Unique in the table, and the key by which the pair tables, the related herbs and herbByName
   * find a herb. Renaming a row means renaming it in those tables too, or the module fails to
   * load.
   */
  name: string;
  /**
   * One upper-case letter per character of the name. Not unique: 桂枝 and 贯众 are both GZ, so it
   * can't identify a herb.
   */
  fpellInitial: string;
  /** yuan per gram at the reference pharmacy */
  price: number;
  /** safe grams per dose */
  toplimit: number;
  /**
   * 1 exactly when isEighteenContent names at least one partner, as both come from the same list.
   */
  isEighteen: 0 | 1;
  /**
   * Partner names joined by commas without spaces, or "" when there are none; 半夏 has
   * "乌头,川乌,草乌,附子".
   */
  isEighteenContent: string;
  isNineteen: 0 | 1;
  /**
   * Same form as isEighteenContent; 犀角 has "乌头,川乌,草乌".
   */
  isNineteenContent: string;
  /** name of the herb offered instead when this one is missing, or "" */
  related: string;
}

// name, pinyin initials, yuan per gram, upper dose in grams
const TABLE = `
麻黄 MH 0.03 9
桂枝 GZ 0.03 10
紫苏叶 ZSY 0.04 10
生姜 SJ 0.02 10
香薷 XR 0.05 10
荆芥 JJ 0.04 10
防风 FF 0.12 10
羌活 QH 0.25 10
白芷 BZ 0.05 10
细辛 XX 0.35 3
藁本 GB 0.12 10
苍耳子 CEZ 0.03 10
辛夷 XY 0.15 10
薄荷 BH 0.04 6
牛蒡子 NBZ 0.06 12
蝉蜕 CT 0.6 6
桑叶 SY 0.03 10
菊花 JH 0.12 10
蔓荆子 MJZ 0.08 10
柴胡 CH 0.2 10
升麻 SM 0.12 10
葛根 GG 0.03 15
淡豆豉 DDC 0.04 12
浮萍 FP 0.05 10
木贼 MZ 0.03 10
石膏 SG 0.01 60
知母 ZM 0.08 12
芦根 LG 0.03 30
天花粉 THF 0.06 15
淡竹叶 DZY 0.04 10
栀子 ZZ 0.07 10
夏枯草 XKC 0.04 15
决明子 JMZ 0.03 15
谷精草 GJC 0.08 10
密蒙花 MMH 0.1 9
青葙子 QXZ 0.05 15
黄芩 HQ 0.09 10
黄连 HL 0.45 5
黄柏 HB 0.09 12
龙胆 LD 0.2 6
秦皮 QP 0.06 12
苦参 KS 0.04 10
白鲜皮 BXP 0.15 10
金银花 JYH 0.45 15
山银花 SYH 0.2 15
忍冬藤 RDT 0.03 30
连翘 LQ 0.12 15
蒲公英 PGY 0.03 15
紫花地丁 ZHDD 0.03 15
野菊花 YJH 0.1 12
穿心莲 CXL 0.03 9
大青叶 DQY 0.03 15
板蓝根 BLG 0.04 15
青黛 QD 0.3 3
贯众 GZ 0.04 10
鱼腥草 YXC 0.04 25
金荞麦 JQM 0.05 45
大血藤 DXT 0.03 15
败酱草 BJC 0.03 15
射干 SG 0.1 10
山豆根 SDG 0.12 6
马勃 MB 0.3 6
白头翁 BTW 0.08 15
马齿苋 MCX 0.03 30
鸦胆子 YDZ 0.3 2
半边莲 BBL 0.05 15
白花蛇舌草 BHSSC 0.03 30
土茯苓 TFL 0.04 30
鸡骨草 JGC 0.04 30
垂盆草 CPC 0.03 30
生地黄 SDH 0.05 15
玄参 XS 0.05 15
牡丹皮 MDP 0.08 12
赤芍 CS 0.12 12
紫草 ZC 0.35 10
水牛角 SNJ 0.05 30
犀角 XJ 300 3
青蒿 QH 0.03 12
白薇 BW 0.25 10
地骨皮 DGP 0.15 15
银柴胡 YCH 0.15 10
胡黄连 HHL 0.6 10
大黄 DH 0.06 15
芒硝 MX 0.02 12
朴硝 PX 0.02 12
牙硝 YX 0.03 9
番泻叶 FXY 0.05 6
芦荟 LH 0.2 5
火麻仁 HMR 0.04 15
郁李仁 YLR 0.3 10
甘遂 GS 0.6 1.5
大戟 DJ 0.3 3
京大戟 JDJ 0.3 3
红大戟 HDJ 0.3 3
芫花 YH 0.4 3
牵牛子 QNZ 0.05 6
巴豆 BD 0.4 0.3
商陆 SL 0.05 9
独活 DH 0.08 10
威灵仙 WLX 0.08 10
乌头 WT 0.08 3
川乌 CW 0.08 3
草乌 CW 0.08 3
附子 FZ 0.12 15
木瓜 MG 0.04 10
伸筋草 SJC 0.04 12
海风藤 HFT 0.04 15
青风藤 QFT 0.05 12
秦艽 QJ 0.25 10
防己 FJ 0.15 10
桑枝 SZ 0.02 15
豨莶草 XXC 0.03 12
络石藤 LST 0.03 12
雷公藤 LGT 0.1 15
五加皮 WJP 0.08 10
桑寄生 SJS 0.05 15
狗脊 GJ 0.04 12
千年健 QNJ 0.1 9
广藿香 GHX 0.04 10
佩兰 PL 0.04 10
苍术 CZ 0.1 9
厚朴 HP 0.08 10
砂仁 SR 0.9 6
豆蔻 DK 0.5 6
草豆蔻 CDK 0.25 6
草果 CG 0.15 6
茯苓 FL 0.06 15
薏苡仁 YYR 0.03 30
猪苓 ZL 0.5 12
泽泻 ZX 0.05 10
冬瓜皮 DGP 0.03 30
玉米须 YMX 0.03 30
香加皮 XJP 0.08 6
车前子 CQZ 0.05 15
车前草 CQC 0.02 30
滑石 HS 0.02 20
木通 MT 0.06 6
通草 TC 0.35 5
瞿麦 QM 0.03 15
萹蓄 BX 0.03 15
地肤子 DFZ 0.05 15
海金沙 HJS 0.2 15
石韦 SW 0.05 12
萆薢 BX 0.06 15
茵陈 YC 0.04 30
金钱草 JQC 0.03 60
虎杖 HZ 0.03 15
干姜 GJ 0.05 10
肉桂 RG 0.12 5
官桂 GG 0.1 5
吴茱萸 WZY 0.4 5
小茴香 XHX 0.05 6
丁香 DX 0.3 3
高良姜 GLJ 0.06 6
花椒 HJ 0.2 6
荜茇 BB 0.3 3
陈皮 CP 0.04 10
青皮 QP 0.04 10
枳实 ZS 0.06 10
枳壳 ZQ 0.05 10
木香 MX 0.1 6
沉香 CX 2.5 5
檀香 TX 1.2 5
川楝子 CLZ 0.04 10
乌药 WY 0.05 10
荔枝核 LZH 0.04 10
香附 XF 0.05 10
佛手 FS 0.12 10
香橼 XY 0.06 10
玫瑰花 MGH 0.2 6
薤白 XB 0.1 10
大腹皮 DFP 0.03 10
柿蒂 SD 0.08 10
山楂 SZ 0.03 12
六神曲 LSQ 0.03 15
麦芽 MY 0.02 15
稻芽 DY 0.02 15
莱菔子 LFZ 0.03 10
鸡内金 JNJ 0.15 10
使君子 SJZ 0.08 12
苦楝皮 KLP 0.04 6
槟榔 BL 0.05 10
南瓜子 NGZ 0.04 60
雷丸 LW 0.8 20
小蓟 XJ 0.03 12
大蓟 DJ 0.03 15
地榆 DY 0.04 15
槐花 HH 0.06 15
侧柏叶 CBY 0.03 12
白茅根 BMG 0.03 30
三七 SQ 1.2 9
茜草 QC 0.06 10
蒲黄 PH 0.2 10
白及 BJ 0.6 15
仙鹤草 XHC 0.03 30
艾叶 AY 0.03 9
炮姜 PJ 0.06 9
川芎 CX 0.1 10
延胡索 YHS 0.3 10
郁金 YJ 0.15 10
姜黄 JH 0.06 10
乳香 RX 0.4 10
没药 MY 0.4 10
五灵脂 WLZ 0.15 10
丹参 DS 0.06 15
红花 HH 0.6 10
桃仁 TR 0.2 10
益母草 YMC 0.03 30
泽兰 ZL 0.04 12
牛膝 NX 0.1 15
鸡血藤 JXT 0.03 30
王不留行 WBLX 0.05 10
土鳖虫 TBC 0.5 10
马钱子 MQZ 0.3 0.6
骨碎补 GSB 0.08 15
血竭 XJ 3 2
莪术 EZ 0.06 10
三棱 SL 0.05 10
水蛭 SZ 2 3
苏木 SM 0.06 10
半夏 BX 0.3 9
天南星 TNX 0.2 9
白附子 BFZ 0.3 6
白芥子 BJZ 0.04 9
皂荚 ZJ 0.05 1.5
旋覆花 XFH 0.1 10
白前 BQ 0.2 10
贝母 BM 0.8 10
川贝母 CBM 6 10
浙贝母 ZBM 0.3 10
瓜蒌 GL 0.06 20
瓜蒌皮 GLP 0.06 12
瓜蒌子 GLZ 0.1 15
白蔹 BL 0.15 10
竹茹 ZR 0.06 10
天竺黄 TZH 0.5 9
前胡 QH 0.1 10
桔梗 JG 0.1 10
胖大海 PDH 0.6 3
海藻 HZ 0.05 15
昆布 KB 0.03 15
苦杏仁 KXR 0.08 10
紫苏子 ZSZ 0.06 10
百部 BB 0.06 12
紫菀 ZW 0.08 10
款冬花 KDH 0.3 10
枇杷叶 PPY 0.02 10
桑白皮 SBP 0.05 15
葶苈子 TLZ 0.05 10
白果 BG 0.1 10
朱砂 ZS 1 0.5
磁石 CS 0.02 30
龙骨 LG 0.08 30
琥珀 HP 1.5 3
酸枣仁 SZR 0.8 15
柏子仁 BZR 0.6 20
灵芝 LZ 0.2 12
首乌藤 SWT 0.03 30
合欢皮 HHP 0.04 15
合欢花 HHH 0.15 10
远志 YZ 0.4 10
石决明 SJM 0.03 30
珍珠母 ZZM 0.02 30
牡蛎 ML 0.02 30
代赭石 DZS 0.01 30
刺蒺藜 CJL 0.05 10
罗布麻叶 LBMY 0.05 12
羚羊角 LYJ 30 3
山羊角 SYJ 0.5 15
牛黄 NH 150 0.35
人工牛黄 RGNH 5 1
珍珠 ZZ 2 0.3
钩藤 GT 0.15 12
天麻 TM 0.6 10
地龙 DL 0.4 10
全蝎 QX 3 6
蜈蚣 WG 2.5 5
僵蚕 JC 0.6 10
麝香 SX 500 0.1
人工麝香 RGSX 50 0.1
冰片 BP 2 0.3
苏合香 SHX 1.2 1
石菖蒲 SCP 0.12 10
人参 RS 1.2 9
西洋参 XYS 1.5 6
党参 DS 0.12 30
太子参 TZS 0.3 30
黄芪 HQ 0.08 30
白术 BZ 0.1 12
山药 SY 0.06 30
白扁豆 BBD 0.04 15
甘草 GC 0.05 10
大枣 DZ 0.03 15
刺五加 CWJ 0.05 27
绞股蓝 JGL 0.04 15
红景天 HJT 0.5 6
饴糖 YT 0.02 30
蜂蜜 FM 0.04 30
鹿茸 LR 40 2
紫河车 ZHC 4 3
淫羊藿 YYH 0.05 10
巴戟天 BJT 0.3 15
仙茅 XM 0.3 10
杜仲 DZ 0.08 10
续断 XD 0.1 15
肉苁蓉 RCR 0.3 10
锁阳 SY 0.1 10
补骨脂 BGZ 0.08 10
益智仁 YZR 0.2 10
菟丝子 TSZ 0.08 12
沙苑子 SYZ 0.1 15
蛤蚧 GJ 8 6
核桃仁 HTR 0.1 30
冬虫夏草 DCXC 200 9
胡芦巴 HLB 0.05 10
当归 DG 0.12 12
熟地黄 SDH 0.05 15
芍药 SY 0.1 15
白芍 BS 0.08 15
阿胶 EJ 1.5 9
何首乌 HSW 0.1 12
龙眼肉 LYR 0.2 15
沙参 SS 0.12 12
北沙参 BSS 0.2 12
南沙参 NSS 0.1 12
百合 BH 0.1 12
麦冬 MD 0.3 12
天冬 TD 0.3 12
石斛 SH 0.8 12
玉竹 YZ 0.12 12
黄精 HJ 0.15 15
枸杞子 GQZ 0.15 12
墨旱莲 MHL 0.03 12
女贞子 NZZ 0.03 12
桑椹 SS 0.1 15
黑芝麻 HZM 0.04 15
龟甲 GJ 0.8 24
鳖甲 BJ 0.6 24
麻黄根 MHG 0.04 9
浮小麦 FXM 0.02 30
五味子 WWZ 0.15 6
乌梅 WM 0.08 12
五倍子 WBZ 0.15 6
诃子 HZ 0.06 10
肉豆蔻 RDK 0.2 9
赤石脂 CSZ 0.03 20
禹余粮 YYL 0.03 20
山茱萸 SZY 0.2 12
覆盆子 FPZ 0.3 12
桑螵蛸 SPX 0.8 10
金樱子 JYZ 0.05 12
海螵蛸 HPX 0.04 10
莲子 LZ 0.08 15
莲子心 LZX 0.3 5
荷叶 HY 0.03 10
芡实 QS 0.08 15
椿皮 CP 0.04 9
常山 CS 0.06 9
瓜蒂 GD 0.3 5
藜芦 LL 0.2 0.6
雄黄 XH 0.3 0.1
硫黄 LH 0.05 3
白矾 BF 0.02 1.5
蛇床子 SCZ 0.06 10
蟾酥 CS 80 0.03
樟脑 ZN 0.5 0.2
蜂房 FF 0.5 5
砒霜 PS 1 0.004
水银 SY 2 0.1
轻粉 QF 2 0.2
炉甘石 LGS 0.02 10
硼砂 PS 0.05 3
密陀僧 MTS 0.3 0.5
狼毒 LD 0.2 2
`;

/** 十八反: each herb of one side is incompatible with each herb of the other. */
const EIGHTEEN: [string[], string[]][] = [
  [['甘草'], ['甘遂', '大戟', '京大戟', '红大戟', '海藻', '芫花']],
  [
    ['乌头', '川乌', '草乌', '附子'],
    ['贝母', '川贝母', '浙贝母', '瓜蒌', '瓜蒌皮', '瓜蒌子', '天花粉', '半夏', '白蔹', '白及'],
  ],
  [
    ['藜芦'],
    ['人参', '西洋参', '党参', '沙参', '北沙参', '南沙参', '丹参', '玄参', '苦参', '细辛', '芍药', '赤芍', '白芍'],
  ],
];

/** 十九畏, the same way. */
const NINETEEN: [string[], string[]][] = [
  [['硫黄'], ['朴硝', '芒硝']],
  [['水银'], ['砒霜']],
  [['狼毒'], ['密陀僧']],
  [['巴豆'], ['牵牛子']],
  [['丁香'], ['郁金']],
  [['乌头', '川乌', '草乌'], ['犀角']],
  [['牙硝'], ['三棱']],
  [['官桂', '肉桂'], ['赤石脂']],
  [['人参'], ['五灵脂']],
];

/** The herb a pharmacy offers when it lacks the first one. */
const RELATED: Record<string, string> = {
  犀角: '水牛角',
  羚羊角: '山羊角',
  麝香: '人工麝香',
  牛黄: '人工牛黄',
  贝母: '浙贝母',
  川贝母: '浙贝母',
  人参: '党参',
  西洋参: '太子参',
  党参: '太子参',
  金银花: '山银花',
  芍药: '白芍',
  赤芍: '白芍',
  沉香: '檀香',
  砂仁: '豆蔻',
  枳实: '枳壳',
  枳壳: '枳实',
  川乌: '草乌',
  草乌: '川乌',
  乌头: '川乌',
  苍术: '白术',
  肉桂: '官桂',
  官桂: '肉桂',
  瓜蒌: '瓜蒌皮',
  天冬: '麦冬',
  麦冬: '天冬',
  沙参: '北沙参',
  北沙参: '南沙参',
  南沙参: '北沙参',
  大戟: '京大戟',
  京大戟: '红大戟',
  芒硝: '朴硝',
  朴硝: '芒硝',
  龟甲: '鳖甲',
  鳖甲: '龟甲',
  石斛: '玉竹',
  三七: '茜草',
  冬虫夏草: '蛤蚧',
};

/**
 * Writes n in hexadecimal as the last twelve digits of the id: row 10 ends in 00000000000a and row
 * 16 in 000000000010. Generated herbs use a different leading part, so their ids can't meet these.
 */
function medicinalIdOf(n: number): string {
  return `5d1f0c3e-8a2b-4c6d-9e7f-${n.toString(16).padStart(12, '0')}`;
}

/**
 * Turns the groups into a lookup from a herb to its partners, in both directions. Herbs without a
 * partner get no entry, so callers must handle undefined.
 */
function partnerMap(groups: [string[], string[]][], known: Set<string>): Map<string, string[]> {
  const map = new Map<string, string[]>();
  // Records one direction only. A pair that occurs in several groups is listed once, and partners
  // keep the order in which the groups name them.
  const add = (a: string, b: string) => {
    const list = map.get(a) ?? [];
    if (!list.includes(b)) list.push(b);
    map.set(a, list);
  };
  for (const [left, right] of groups) {
    for (const a of left) {
      for (const b of right) {
        // Stops on a misspelt name, which would otherwise leave a pair that no catalogue herb
        // carries.
        if (!known.has(a) || !known.has(b)) throw new Error(`herb pair names an unknown herb: ${a} / ${b}`);
        // Both directions are needed because each herb's record lists its own partners: 甘草 with 甘遂
        // puts 甘遂 in the list of 甘草 and 甘草 in the list of 甘遂.
        add(a, b);
        add(b, a);
      }
    }
  }
  return map;
}

/**
 * Parses the table, checks the names across all the tables, then joins each row with its partners
 * and related herb. It runs while the module loads, so an error thrown here makes every import of
 * the module fail.
 */
function build(): HerbSeed[] {
  // The outer trim drops the line breaks next to the backticks, which would otherwise yield rows
  // with an empty name. Columns are split on whitespace, so a name can't contain a space.
  const rows = TABLE.trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/));
  const names = new Set<string>();
  for (const [name] of rows) {
    // Names serve as keys below, so with a duplicate the last row would win in byName and the
    // earlier one could not be looked up.
    if (names.has(name)) throw new Error(`herb listed twice: ${name}`);
    names.add(name);
  }
  // Needs the complete set of names, hence the separate pass over the rows first.
  const eighteen = partnerMap(EIGHTEEN, names);
  const nineteen = partnerMap(NINETEEN, names);
  // Only existence is checked. Some entries point at each other, such as 枳实 and 枳壳, so following
  // related herbs repeatedly can go round in a circle; drugLine takes a single step.
  for (const [a, b] of Object.entries(RELATED)) {
    if (!names.has(a) || !names.has(b)) throw new Error(`related herb names an unknown herb: ${a} / ${b}`);
  }
  // Ids come from the row's position: 麻黄, the first row, gets 1001 and 细辛, the tenth, gets 1010.
  // Inserting, removing or moving a row changes the ids of the rows after it, while adding one at
  // the end leaves the others as they are.
  return rows.map(([name, fpellInitial, price, toplimit], i) => {
    // An empty list stands for no partners and yields the flag 0 and the content "".
    const e = eighteen.get(name) ?? [];
    const n = nineteen.get(name) ?? [];
    return {
      id: 1001 + i,
      medicinalId: medicinalIdOf(i + 1),
      name,
      fpellInitial,
      price: Number(price),
      toplimit: Number(toplimit),
      isEighteen: e.length > 0 ? 1 : 0,
      isEighteenContent: e.join(','),
      isNineteen: n.length > 0 ? 1 : 0,
      isNineteenContent: n.join(','),
      related: RELATED[name] ?? '',
    };
  });
}

/**
 * Read-only by type, yet setGeneratedHerbs empties and refills this same array in place, so code
 * that holds a reference sees the new content. Code that copies or indexes it keeps what it held
 * at that moment.
 */
export const HERBS: readonly HerbSeed[] = build();

/**
 * Indexed once at load, so it holds just the table's herbs; those added to HERBS later are not in
 * it.
 */
const byName = new Map(HERBS.map((h) => [h.name, h]));

/**
 * Matches the exact full name and gives undefined for anything else, including generated variants
 * such as 炙甘草.
 */
export function herbByName(name: string): HerbSeed | undefined {
  return byName.get(name);
}
