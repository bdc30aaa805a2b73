/**
 * The knowledge base: a small herb encyclopedia (real herbs, every field filled), its four attribute
 * lists, formula songs with their types, and the demo doctor's first collections.
 */

export interface Attribute {
  id: string;
  name: string;
}

export interface CollegeHerb {
  id: string;
  name: string;
  pinyin: string;
  alias: string;
  /**
   * A single HERB_TYPES id, unlike nature, taste and channelTropism, which hold comma-joined ids
   * of their own lists.
   */
  type: string;
  nature: string;
  taste: string;
  channelTropism: string;
  indications: string;
  usageDosage: string;
  mattersNeedingAttention: string;
  processingDrugs: string;
  /**
   * Comma-separated picture paths or addresses, empty for herbs without pictures. seedHerbs fills
   * in a few with stray commas and a backslash, so a reader has to drop empty items and cope with
   * both slashes.
   */
  processingDrugsImgs: string;
  clinicalPractice: string;
  incompatibility: string;
  channelTropismSource: string;
  natureTasteSource: string;
  discuss: string;
}

export interface Song {
  id: string;
  name: string;
  source: string;
  content: string;
  /**
   * Refers to a SONG_TYPES id, but without a check: song 2007 carries "99", which no type has.
   */
  typeId: string;
}

/**
 * Ids are positions counted from 1, so a name inserted in the middle renumbers the ones after it.
 * Add new names at the end.
 */
const list = (names: string): Attribute[] => names.split(' ').map((name, i) => ({ id: String(i + 1), name }));

/**
 * TABLE writes these ids directly in its type column (13 is 补虚药), so reordering this list would
 * silently move herbs to another type. Natures, tastes and channels are written by name and would
 * follow a reordering.
 */
export const HERB_TYPES = list('解表药 清热药 泻下药 祛风湿药 化湿药 利水渗湿药 温里药 理气药 止血药 活血化瘀药 化痰止咳平喘药 安神药 补虚药');
/**
 * Some names contain others, such as 微寒 and 寒, so a name has to be compared whole, as ids does.
 */
export const NATURES = list('寒 热 温 凉 平 微寒 微温 大寒 大热');
export const TASTES = list('辛 甘 酸 苦 咸 淡 涩 微苦');
// "11" (心包) holds "1" (肺) as a substring.
export const CHANNELS = list('肺 心 肝 脾 肾 胃 胆 大肠 小肠 膀胱 心包 三焦');

/** The pictures the stand-in draws at start, by stored path. */
export const HERB_PICTURES = ['college/huangqi-1.png', 'college/huangqi-2.png', 'college/renshen-1.png', 'college/gancao-1.png'];

// name | pinyin | alias | type | tastes | natures | channels | indications | usage | cautions | pairing | incompatibility
const TABLE = `
麻黄|mahuang|龙沙、卑相|1|辛,微苦|温|肺,膀胱|发汗散寒，宣肺平喘，利水消肿。用于风寒感冒，胸闷喘咳，风水浮肿。|2～10g。|表虚自汗、阴虚盗汗及肺肾虚喘者慎用。|配桂枝发汗解表，如麻黄汤；配杏仁宣肺平喘，如三拗汤。|
桂枝|guizhi|柳桂|1|辛,甘|温|心,肺,膀胱|发汗解肌，温通经脉，助阳化气，平冲降气。用于风寒感冒，脘腹冷痛，血寒经闭，关节痹痛。|3～10g。|外感热病、阴虚火旺、血热妄行者忌用；孕妇慎用。|配白芍调和营卫，如桂枝汤；配茯苓温阳化饮，如苓桂术甘汤。|
紫苏叶|zisuye|苏叶、赤苏|1|辛|温|肺,脾|解表散寒，行气和胃。用于风寒感冒，咳嗽呕恶，妊娠呕吐，鱼蟹中毒。|5～10g。|温病及气弱表虚者慎用。|配香附理气宽中，如香苏散。|
荆芥|jingjie|假苏、姜芥|1|辛|微温|肺,肝|解表散风，透疹，消疮。用于感冒，头痛，麻疹，风疹，疮疡初起。|5～10g。|表虚自汗、阴虚头痛者忌服。|配防风祛风解表，如荆防败毒散。|
防风|fangfeng|铜芸、屏风|1|辛,甘|微温|膀胱,肝,脾|祛风解表，胜湿止痛，止痉。用于感冒头痛，风湿痹痛，风疹瘙痒，破伤风。|5～10g。|阴血亏虚、热病动风者不宜使用。|配黄芪、白术益气固表，如玉屏风散。|
薄荷|bohe|番荷菜、南薄荷|1|辛|凉|肺,肝|疏散风热，清利头目，利咽，透疹，疏肝行气。用于风热感冒，头痛，目赤，喉痹，口疮。|3～6g，后下。|体虚多汗者不宜使用。|配金银花、连翘疏散风热，如银翘散。|
菊花|juhua|甘菊、杭菊|1|甘,苦|微寒|肺,肝|散风清热，平肝明目，清热解毒。用于风热感冒，头痛眩晕，目赤肿痛，眼目昏花。|5～10g。|气虚胃寒、食少泄泻者慎服。|配桑叶疏散风热，如桑菊饮。|
柴胡|chaihu|地熏、山菜|1|辛,苦|微寒|肝,胆,肺|疏散退热，疏肝解郁，升举阳气。用于感冒发热，寒热往来，胸胁胀痛，月经不调，子宫脱垂。|3～10g。|阴虚阳亢、肝风内动者慎用。|配黄芩和解少阳，如小柴胡汤；配白芍疏肝柔肝，如逍遥散。|
葛根|gegen|甘葛、粉葛|1|甘,辛|凉|脾,胃,肺|解肌退热，生津止渴，透疹，升阳止泻，通经活络，解酒毒。用于外感发热头痛，项背强痛，口渴，消渴。|10～15g。|胃寒者慎用。|配黄芩、黄连清热止利，如葛根芩连汤。|
石膏|shigao|细石、白虎|2|甘,辛|大寒|肺,胃|清热泻火，除烦止渴。用于外感热病，高热烦渴，肺热喘咳，胃火亢盛，头痛，牙痛。|15～60g，先煎。|脾胃虚寒及阴虚内热者忌用。|配知母清气分实热，如白虎汤。|
知母|zhimu|地参、蒜辫子草|2|苦,甘|寒|肺,胃,肾|清热泻火，滋阴润燥。用于外感热病，高热烦渴，肺热燥咳，骨蒸潮热，内热消渴，肠燥便秘。|6～12g。|脾虚便溏者慎用。|配黄柏滋阴降火，如知柏地黄丸。|
栀子|zhizi|山栀子、黄栀子|2|苦|寒|心,肺,三焦|泻火除烦，清热利湿，凉血解毒。用于热病心烦，湿热黄疸，淋证涩痛，血热吐衄，目赤肿痛。|6～10g。|脾虚便溏者慎用。|配淡豆豉清宣郁热，如栀子豉汤；配茵陈利湿退黄，如茵陈蒿汤。|
黄芩|huangqin|腐肠、空肠|2|苦|寒|肺,胆,脾,大肠,小肠|清热燥湿，泻火解毒，止血，安胎。用于湿温暑湿，胸闷呕恶，泻痢，黄疸，肺热咳嗽，胎动不安。|3～10g。|脾胃虚寒者不宜使用。|配柴胡和解少阳，如小柴胡汤。|
黄连|huanglian|王连、支连|2|苦|寒|心,脾,胃,肝,胆,大肠|清热燥湿，泻火解毒。用于湿热痞满，呕吐吞酸，泻痢，高热神昏，心火亢盛，心烦不寐。|2～5g。|脾胃虚寒者忌用；阴虚津伤者慎用。|配木香行气止痢，如香连丸。|
金银花|jinyinhua|忍冬花、双花|2|甘|寒|肺,心,胃|清热解毒，疏散风热。用于痈肿疔疮，喉痹，丹毒，热毒血痢，风热感冒，温病发热。|6～15g。|脾胃虚寒及气虚疮疡脓清者忌用。|配连翘疏散风热，如银翘散。|
连翘|lianqiao|旱连子、空壳|2|苦|微寒|肺,心,小肠|清热解毒，消肿散结，疏散风热。用于痈疽，瘰疬，乳痈，丹毒，风热感冒，温病初起。|6～15g。|脾胃虚寒及气虚脓清者不宜用。|配金银花清热解毒，如银翘散。|
牡丹皮|mudanpi|丹皮、粉丹皮|2|苦,辛|微寒|心,肝,肾|清热凉血，活血化瘀。用于热入营血，温毒发斑，吐血衄血，夜热早凉，经闭痛经，跌扑伤痛。|6～12g。|血虚有寒、月经过多者及孕妇不宜用。|配熟地黄、山茱萸滋阴清热，如六味地黄丸。|
大黄|dahuang|将军、川军|3|苦|寒|脾,胃,大肠,肝,心包|泻下攻积，清热泻火，凉血解毒，逐瘀通经，利湿退黄。用于实热积滞便秘，血热吐衄，目赤咽肿，瘀血经闭，湿热黄疸。|3～15g；用于泻下不宜久煎。|孕妇及月经期、哺乳期慎用。|配芒硝、枳实、厚朴峻下热结，如大承气汤。|
独活|duhuo|大活、香独活|4|辛,苦|微温|肾,膀胱|祛风除湿，通痹止痛。用于风寒湿痹，腰膝疼痛，少阴伏风头痛，风寒挟湿头痛。|3～10g。|阴虚血燥者慎用。|配桑寄生祛风湿、补肝肾，如独活寄生汤。|
苍术|cangzhu|赤术、茅术|5|辛,苦|温|脾,胃,肝|燥湿健脾，祛风散寒，明目。用于湿阻中焦，脘腹胀满，泄泻，水肿，风湿痹痛，夜盲。|3～9g。|阴虚内热、气虚多汗者忌用。|配厚朴、陈皮燥湿运脾，如平胃散。|
茯苓|fuling|云苓、茯菟|6|甘,淡|平|心,肺,脾,肾|利水渗湿，健脾，宁心。用于水肿尿少，痰饮眩悸，脾虚食少，便溏泄泻，心神不安，惊悸失眠。|10～15g。|虚寒精滑者忌服。|配白术健脾利湿，如四君子汤。|
泽泻|zexie|水泻、建泽泻|6|甘,淡|寒|肾,膀胱|利水渗湿，泄热，化浊降脂。用于小便不利，水肿胀满，泄泻尿少，痰饮眩晕，热淋涩痛，高脂血症。|6～10g。|肾虚精滑无湿热者忌用。|配白术利水渗湿，如泽泻汤。|
附子|fuzi|附片、黑顺片|7|辛,甘|大热|心,肾,脾|回阳救逆，补火助阳，散寒止痛。用于亡阳虚脱，肢冷脉微，心阳不足，虚寒吐泻，阴寒水肿，寒湿痹痛。|3～15g，先煎，久煎。|孕妇慎用；阴虚阳亢者忌用。|配干姜、甘草回阳救逆，如四逆汤。|不宜与半夏、瓜蒌、川贝母、浙贝母、白蔹、白及同用。
干姜|ganjiang|白姜、均姜|7|辛|热|脾,胃,肾,心,肺|温中散寒，回阳通脉，温肺化饮。用于脘腹冷痛，呕吐泄泻，肢冷脉微，寒饮喘咳。|3～10g。|阴虚内热、血热妄行者忌用。|配人参、白术温中健脾，如理中丸。|
陈皮|chenpi|橘皮、广陈皮|8|苦,辛|温|肺,脾|理气健脾，燥湿化痰。用于脘腹胀满，食少吐泻，咳嗽痰多。|3～10g。|舌赤少津、内有实热者慎用。|配半夏、茯苓燥湿化痰，如二陈汤。|
木香|muxiang|广木香、云木香|8|辛,苦|温|脾,胃,大肠,三焦,胆|行气止痛，健脾消食。用于胸胁、脘腹胀痛，泻痢后重，食积不消，不思饮食。|3～6g。|阴虚火旺者慎用。|配黄连行气止痢，如香连丸；配砂仁健脾，如香砂六君子汤。|
三七|sanqi|田七、参三七|9|甘,微苦|温|肝,胃|散瘀止血，消肿定痛。用于咯血，吐血，衄血，便血，崩漏，外伤出血，胸腹刺痛，跌扑肿痛。|3～9g；研粉吞服，一次1～3g。|孕妇慎用。|单用研末吞服，或配花蕊石、血余炭化瘀止血，如化血丹。|
川芎|chuanxiong|芎藭、抚芎|10|辛|温|肝,胆,心包|活血行气，祛风止痛。用于胸痹心痛，胸胁刺痛，跌扑肿痛，月经不调，经闭痛经，头痛，风湿痹痛。|3～10g。|阴虚火旺、多汗及月经过多者慎用。|配当归、白芍、熟地黄养血调经，如四物汤。|
丹参|danshen|紫丹参、赤参|10|苦|微寒|心,肝|活血祛瘀，通经止痛，清心除烦，凉血消痈。用于胸痹心痛，脘腹胁痛，癥瘕积聚，心烦不眠，月经不调，痛经经闭。|10～15g。|孕妇慎用。|配檀香、砂仁活血行气止痛，如丹参饮。|不宜与藜芦同用。
半夏|banxia|地文、守田|11|辛|温|脾,胃,肺|燥湿化痰，降逆止呕，消痞散结。用于湿痰寒痰，咳喘痰多，痰饮眩悸，呕吐反胃，胸脘痞闷。|内服一般炮制后使用，3～9g。|生品内服宜慎。|配陈皮、茯苓燥湿化痰，如二陈汤。|不宜与川乌、制川乌、草乌、制草乌、附子同用。
酸枣仁|suanzaoren|枣仁、山枣仁|12|甘,酸|平|肝,胆,心|养心补肝，宁心安神，敛汗，生津。用于虚烦不眠，惊悸多梦，体虚多汗，津伤口渴。|10～15g。|有实邪郁火者慎服。|配知母、茯苓养血安神，如酸枣仁汤。|
人参|renshen|黄参、棒槌|13|甘,微苦|微温|脾,肺,心,肾|大补元气，复脉固脱，补脾益肺，生津养血，安神益智。用于体虚欲脱，肢冷脉微，脾虚食少，肺虚喘咳，内热消渴，惊悸失眠。|3～9g，另煎兑服。|实证、热证而正气不虚者忌服。|配附子回阳固脱，如参附汤；配白术、茯苓补气健脾，如四君子汤。|不宜与藜芦、五灵脂同用。
黄芪|huangqi|黄耆、绵芪|13|甘|微温|肺,脾|补气升阳，固表止汗，利水消肿，生津养血，行滞通痹，托毒排脓，敛疮生肌。用于气虚乏力，食少便溏，中气下陷，表虚自汗。|9～30g。|表实邪盛、气滞湿阻、阴虚阳亢者不宜用。|配人参、白术补中益气，如补中益气汤；配防风、白术固表，如玉屏风散。|
当归|danggui|干归、秦归|13|甘,辛|温|肝,心,脾|补血活血，调经止痛，润肠通便。用于血虚萎黄，眩晕心悸，月经不调，经闭痛经，虚寒腹痛，肠燥便秘。|6～12g。|湿盛中满、大便溏泄者忌服。|配黄芪补气生血，如当归补血汤。|
甘草|gancao|国老、甜草|13|甘|平|心,肺,脾,胃|补脾益气，清热解毒，祛痰止咳，缓急止痛，调和诸药。用于脾胃虚弱，倦怠乏力，心悸气短，咳嗽痰多，脘腹、四肢挛急疼痛。|2～10g。|湿盛胀满、水肿者不宜用；久服较大剂量可引起浮肿。|配白芍缓急止痛，如芍药甘草汤。|不宜与海藻、京大戟、红大戟、甘遂、芫花同用。
`;

/**
 * Keyed by the herb's name exactly as in TABLE; a herb without an entry gets the general cleaning
 * and slicing text in herbs.
 */
const PROCESSING: Record<string, string> = {
  附子: '取泥附子，按加工方法制成盐附子、黑顺片或白附片。',
  半夏: '取净半夏，用姜汁、白矾制成姜半夏，或用甘草、石灰制成法半夏，用白矾制成清半夏。',
  甘草: '除去杂质，洗净，润透，切厚片，干燥，为甘草片；取甘草片，用炼蜜拌炒至黄色至深黄色、不粘手，为炙甘草。',
  黄芪: '除去杂质，大小分开，洗净，润透，切厚片，干燥，为生黄芪；取黄芪片，用炼蜜拌炒至不粘手，为炙黄芪。',
  大黄: '除去杂质，洗净，润透，切厚片或块，晾干，为生大黄；亦可酒炒、酒蒸或炒炭用。',
  石膏: '打碎，除去杂石，粉碎成粗粉，为生石膏；取净石膏，煅至酥松，为煅石膏。',
};

/**
 * Turns comma-joined names into comma-joined ids in the same order: "肺,膀胱" against CHANNELS gives
 * "1,10".
 */
function ids(names: string, from: Attribute[]): string {
  return names
    .split(',')
    .map((n) => {
      // The whole name must match and nothing is trimmed, so a space after a comma in TABLE would
      // end in the error below.
      const found = from.find((a) => a.name === n);
      // Throwing here makes a misspelt attribute stop seedHerbs instead of leaving a herb that
      // points at nothing.
      if (!found) throw new Error(`no attribute ${n}`);
      return found.id;
    })
    .join(',');
}

/**
 * Parses TABLE into records, one per line. Ids follow the line order from 1001, so 麻黄 is 1001 and
 * 陈皮, the 25th line, is 1025; a herb inserted in the middle shifts the ids after it.
 */
function herbs(): CollegeHerb[] {
  // The trim removes the line breaks at both ends of the template text. A blank line between herbs
  // would still break the parsing, since it has no tastes to split.
  return TABLE.trim()
    .split('\n')
    .map((line, i) => {
      // Fields are taken by position, so a | inside a text would push the later ones out of place.
      // Most rows end in |, which leaves incompatibility as an empty string; that is why its
      // default below uses || where the one for PROCESSING can use ??.
      const [name, pinyin, alias, type, tastes, natures, channels, indications, usage, cautions, pairing, incompatibility] =
        line.split('|');
      // The display texts keep the names, joined by 、, while the id fields are for matching. For
      // 麻黄 the taste source reads 辛、微苦，温 and the channel source 归肺、膀胱经.
      const tasteText = tastes.split(',').join('、');
      const channelText = channels.split(',').join('、');
      // The discuss text reuses the part of indications before the first 。, which for 麻黄 is
      // 发汗散寒，宣肺平喘，利水消肿. Each indications text therefore has to open with the actions and close
      // them with that mark.
      return {
        id: String(1001 + i),
        name,
        pinyin,
        alias,
        type,
        nature: ids(natures, NATURES),
        taste: ids(tastes, TASTES),
        channelTropism: ids(channels, CHANNELS),
        indications,
        usageDosage: usage,
        mattersNeedingAttention: cautions,
        processingDrugs: PROCESSING[name] ?? '除去杂质，洗净，润透，切片，干燥。',
        processingDrugsImgs: '',
        clinicalPractice: pairing,
        incompatibility: incompatibility || '尚无明确配伍禁忌记载，仍宜随证配伍。',
        channelTropismSource: `《中国药典》：“归${channelText}经。”`,
        natureTasteSource: `《中国药典》：“${tasteText}，${natures}。”`,
        discuss: `${name}${indications.split('。')[0]}，历代本草多有论及；${cautions}`,
      };
    });
}

/** The catalogue, with the processing pictures under this server's address. */
export function seedHerbs(mainOrigin: string): CollegeHerb[] {
  // Parsed anew on every call, so the edits below touch fresh records; on a shared list the comma
  // added to 陈皮 would pile up with each call.
  const all = herbs();
  // The ! hides a missing herb from the compiler: if one of the names used below left TABLE, its
  // assignment would throw a TypeError.
  const byName = (n: string) => all.find((h) => h.name === n)!;
  // A stored path, an absolute address and a trailing comma.
  byName('黄芪').processingDrugsImgs = `college/huangqi-1.png,${mainOrigin}/upload/host/college/huangqi-2.png,`;
  // A stored path written with a backslash.
  byName('人参').processingDrugsImgs = 'college\\renshen-1.png';
  // The leading comma gives an empty first item when the text is split.
  byName('甘草').processingDrugsImgs = ',college/gancao-1.png';
  // A trailing comma in an id text.
  byName('陈皮').channelTropism += ',';
  return all;
}

// A, B, A: the order of the sections follows the songs. Types 5 and 7 share a name; 8 has no songs.
export const SONG_TYPES: Attribute[] = [
  { id: '1', name: '解表剂' },
  { id: '2', name: '泻下剂' },
  { id: '3', name: '和解剂' },
  { id: '4', name: '清热剂' },
  { id: '5', name: '补益剂' },
  { id: '7', name: '补益剂' },
  { id: '8', name: '理血剂' },
];

/**
 * The order matters, since types recur with others in between: type 1 appears at 2001, 2003 and
 * 2010. Grouping by type in order of first appearance gives 1, 2, 3, 4, 5, 99, 7.
 */
export const SONGS: Song[] = [
  { id: '2001', name: '麻黄汤', source: '《伤寒论》', typeId: '1', content: '麻黄汤中用桂枝，杏仁甘草四般施，发热恶寒头项痛，喘而无汗服之宜。' },
  { id: '2002', name: '大承气汤', source: '《伤寒论》', typeId: '2', content: '大承气汤用硝黄，配伍枳朴泻力强，痞满燥实四症见，峻下热结宜此方。' },
  { id: '2003', name: '桂枝汤', source: '《伤寒论》', typeId: '1', content: '桂枝汤治太阳风，芍药甘草姜枣同，解肌发表调营卫，表虚有汗此为功。' },
  { id: '2004', name: '小柴胡汤', source: '《伤寒论》', typeId: '3', content: '小柴胡汤和解供，半夏人参甘草从，更用黄芩加姜枣，少阳百病此为宗。' },
  { id: '2005', name: '白虎汤', source: '《伤寒论》', typeId: '4', content: '白虎膏知甘草粳，气分大热此方清，热渴汗出脉洪大，加入人参气津生。' },
  { id: '2006', name: '四君子汤', source: '《太平惠民和剂局方》', typeId: '5', content: '四君子汤中和义，参术茯苓甘草比，益以夏陈名六君，祛痰补气阳虚饵。' },
  { id: '2007', name: '玉屏风散', source: '《医方类聚》', typeId: '99', content: '玉屏风散最有灵，芪术防风鼎足形，表虚汗多易感冒，药虽相畏效相成。' },
  { id: '2008', name: '六味地黄丸', source: '《小儿药证直诀》', typeId: '7', content: '六味地黄益肾肝，茱薯丹泽地苓专，阴虚火旺加知柏，养肝明目杞菊煎。' },
  { id: '2009', name: '逍遥散', source: '《太平惠民和剂局方》', typeId: '3', content: '逍遥散用当归芍，柴苓术草加姜薄，散郁除蒸功最奇，调经八味丹栀着。' },
  { id: '2010', name: '银翘散', source: '《温病条辨》', typeId: '1', content: '银翘散主上焦疴，竹叶荆牛豉薄荷，甘桔芦根凉解法，清疏风热煮无过。' },
  { id: '2011', name: '补中益气汤', source: '《内外伤辨惑论》', typeId: '5', content: '补中益气芪术陈，升柴参草当归身，虚劳内伤功独擅，亦治阳虚外感因。' },
];

/** The demo doctor's collections at start, by herb and song name. */
export const COLLECTED_HERBS = ['黄芪', '川芎', '甘草'];
/**
 * These names stand in SONGS as 2003 and 2009; a song renamed there has to be renamed here as
 * well.
 */
export const COLLECTED_SONGS = ['桂枝汤', '逍遥散'];
