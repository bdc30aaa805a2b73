/*
 * Expands compact text into prescription plans: a library of classic formulas filed by category,
 * and two common plans for a given doctor. Both builders pass their compositions through
 * entriesOf, which looks each herb up in the catalogue and throws on a name it cannot find, so a
 * mistake in the text surfaces when the seeds are built. A classic available in several forms
 * repeats its composition once per form, while its herb count and weight describe a single copy.
 */
import { herbByName } from './herbs';
import { FORM_GUIDS } from './pharmacies';

/** One herb of a plan's composition, for one dosage form. */
export interface SchemeEntrySeed {
  name: string;
  /**
   * The amount written after the herb name in the composition text; decimals are accepted.
   */
  num: number;
  /** the dosage-form GUID this entry belongs to */
  medicinalClassifyId: string;
  medicinalId: string;
  /** the herb's catalogue id */
  drugId: number;
  /** the catalogue id of the herb a pharmacy offers when it lacks this one, or "" */
  replaceDrugId?: string;
}

/** A plan of the `prescription-schemes/` family: a doctor's common plan or a classic one. */
export interface SchemeSeed {
  id: string;
  name: string;
  /** 1 a doctor's common plan, 2 a classic plan */
  schemeType: 1 | 2;
  /** the dosage-form GUIDs joined by "," */
  medicinalClassifiesId: string;
  /**
   * Holds one run of entries per dosage form, in the order of the forms, so its length can be a
   * multiple of kinds. Filter by medicinalClassifyId to get a single composition.
   */
  medicinals: SchemeEntrySeed[];
  /**
   * Herbs in one form's composition, not the length of medicinals: 麻黄汤 lists four herbs in two
   * forms, giving kinds 4 but 8 entries.
   */
  kinds: number;
  /**
   * Sum of the amounts for one form only; 麻黄汤 gives 9 + 6 + 6 + 3 = 24, although its entries over
   * both forms add up to 48.
   */
  weight: number;
  medication: string;
  taboo: string;
  enjoin: string;
  isView: boolean;
  indications?: string;
  source?: string;
  efficacy?: string;
  doctorId?: string;
  schemeClassifiesId?: string;
  /**
   * Position within the category, starting at 1, for classic plans; the common plans both use 0.
   */
  sort: number;
  creationTime: string;
}

export interface SchemeClassifySeed {
  id: string;
  name: string;
}

/** Entries of a composition text ("麻黄9 桂枝6") for one form; every name must be a catalogue herb. */
export function entriesOf(text: string, form: number): SchemeEntrySeed[] {
  // Blank text does not give an empty list: splitting an empty string yields one empty piece,
  // which fails the pattern below and throws.
  return text
    .trim()
    .split(/\s+/)
    .map((piece) => {
      // The name is everything before the first digit and the rest must be a whole or decimal
      // number, so "桂枝4.5" splits into 桂枝 and 4.5. A unit after the number, or a space between
      // name and number, makes the piece fail.
      const m = /^(\D+)(\d+(?:\.\d+)?)$/.exec(piece);
      if (!m) throw new Error(`composition piece not understood: ${piece}`);
      const herb = herbByName(m[1]);
      if (!herb) throw new Error(`composition names an unknown herb: ${m[1]}`);
      // The replacement is optional: a herb with no related name, or one whose related name is not
      // in the catalogue, ends up with an empty replaceDrugId instead of an error.
      const related = herb.related ? herbByName(herb.related) : undefined;
      return {
        name: herb.name,
        num: Number(m[2]),
        medicinalClassifyId: FORM_GUIDS[form - 1],
        medicinalId: herb.medicinalId,
        drugId: herb.id,
        replaceDrugId: related ? String(related.id) : '',
      };
    });
}

const totalOf = (entries: SchemeEntrySeed[]) => entries.reduce((sum, e) => sum + e.num, 0);

export const CLASSIFIES: readonly SchemeClassifySeed[] = [
  { id: '7c1e0a52-3b1d-4f0e-9a61-1c2d3e4f5a01', name: '解表剂' },
  { id: '7c1e0a52-3b1d-4f0e-9a61-1c2d3e4f5a02', name: '清热剂' },
  { id: '7c1e0a52-3b1d-4f0e-9a61-1c2d3e4f5a03', name: '和解剂' },
  { id: '7c1e0a52-3b1d-4f0e-9a61-1c2d3e4f5a04', name: '补益剂' },
  // no plans filed under it yet
  { id: '7c1e0a52-3b1d-4f0e-9a61-1c2d3e4f5a05', name: '开窍剂' },
];

// name | forms (codes, first listed first) | source ("" for none) | efficacy | indications | usage | composition
const CLASSICS: Record<string, string> = {
  解表剂: `
麻黄汤|1,2|《伤寒论》|发汗解表，宣肺平喘|外感风寒表实证。恶寒发热，头身疼痛，无汗而喘|水煎服，温覆取微汗|麻黄9 桂枝6 苦杏仁6 甘草3
桂枝汤|1,2|《伤寒论》|解肌发表，调和营卫|外感风寒表虚证。恶风发热，汗出头痛|水煎服，服后啜热稀粥|桂枝9 白芍9 生姜9 大枣3 甘草6
银翘散|2,1|《温病条辨》|辛凉透表，清热解毒|温病初起。发热，微恶风寒，咽痛口渴|水煎服，香气大出即取服|金银花15 连翘15 桔梗6 薄荷6 淡竹叶4 甘草5 荆芥4 淡豆豉5 牛蒡子6 芦根15
桑菊饮|1|《温病条辨》|疏风清热，宣肺止咳|风温初起，表热轻证。咳嗽，身热不甚，口微渴|水煎服|桑叶8 菊花3 苦杏仁6 连翘5 薄荷3 桔梗6 甘草3 芦根6
九味羌活汤|1|《此事难知》|发汗祛湿，兼清里热|外感风寒湿邪，内有蕴热证|水煎服|羌活9 防风9 苍术9 细辛3 川芎6 白芷6 生地黄6 黄芩6 甘草6
小青龙汤|1|《伤寒论》|解表散寒，温肺化饮|外寒里饮证。恶寒发热，喘咳，痰多而稀|水煎服|麻黄9 白芍9 细辛3 干姜6 甘草6 桂枝9 五味子6 半夏9`,
  清热剂: `
白虎汤|1|《伤寒论》|清热生津|气分热盛证。壮热面赤，烦渴引饮，汗出恶热|水煎，米熟汤成，温服|石膏50 知母18 甘草6
黄连解毒汤|1|《外台秘要》|泻火解毒|三焦火毒证。大热烦躁，口燥咽干|水煎服|黄连9 黄芩6 黄柏6 栀子9
龙胆泻肝汤|1|《医方集解》|清泻肝胆实火，清利肝经湿热|肝胆实火上炎证，肝经湿热下注证|水煎服|龙胆6 黄芩9 栀子9 泽泻12 木通6 车前子9 当归3 生地黄9 柴胡6 甘草6
导赤散|1|《小儿药证直诀》|清心利水养阴|心经火热证。心胸烦热，口渴面赤，口舌生疮|水煎服|生地黄6 木通6 甘草6 淡竹叶6`,
  和解剂: `
小柴胡汤|1,2|《伤寒论》|和解少阳|伤寒少阳证。往来寒热，胸胁苦满，默默不欲饮食|水煎服|柴胡24 黄芩9 人参9 甘草9 半夏9 生姜9 大枣4
逍遥散|1|《太平惠民和剂局方》|疏肝解郁，养血健脾|肝郁血虚脾弱证。两胁作痛，头痛目眩，神疲食少|水煎服|柴胡9 当归9 白芍9 白术9 茯苓9 甘草5 薄荷3 生姜3
四逆散|1|《伤寒论》|透邪解郁，疏肝理脾|阳郁厥逆证，肝脾气郁证|水煎服|甘草6 枳实6 柴胡6 白芍6
半夏泻心汤|1|《伤寒论》|寒热平调，消痞散结|寒热错杂之痞证。心下痞，呕吐，肠鸣下利|水煎服|半夏12 黄芩9 干姜9 人参9 黄连3 大枣4 甘草9`,
  补益剂: `
四君子汤|1,2|《太平惠民和剂局方》|益气健脾|脾胃气虚证。面色萎白，语声低微，气短乏力，食少便溏|水煎服|人参9 白术9 茯苓9 甘草6
异功散|1|《小儿药证直诀》|益气健脾，行气化滞|脾胃气虚兼气滞证。饮食减少，胸脘痞闷|水煎服|人参6 白术6 茯苓6 甘草6 陈皮6
六君子汤|1|《医学正传》|益气健脾，燥湿化痰|脾胃气虚兼痰湿证。食少便溏，胸脘痞闷，呕逆|水煎服|人参9 白术9 茯苓9 甘草6 陈皮3 半夏5
香砂六君子汤|1|《古今名医方论》|益气健脾，行气化痰|脾胃气虚，痰阻气滞证。呕吐痞闷，脘腹胀痛|水煎服|人参3 白术6 茯苓6 甘草2 陈皮3 半夏3 砂仁2 木香2
参苓白术散|1,2|《太平惠民和剂局方》|益气健脾，渗湿止泻|脾虚湿盛证。饮食不化，肠鸣泄泻|为散，枣汤调下|人参15 白术15 茯苓15 甘草10 山药15 莲子9 白扁豆12 薏苡仁9 砂仁6 桔梗6
补中益气汤|1|《内外伤辨惑论》|补中益气，升阳举陷|脾虚气陷证，气虚发热证|水煎服|黄芪18 甘草9 人参6 当归3 陈皮6 升麻6 柴胡6 白术9
玉屏风散|1|《医方类聚》|益气固表止汗|表虚自汗。汗出恶风，面色㿠白|为散，水煎服|防风15 黄芪30 白术30
生脉散|1|《医学启源》|益气生津，敛阴止汗|温热、暑热，耗气伤阴证|水煎服|人参9 麦冬9 五味子6
四物汤|1,2|《仙授理伤续断秘方》|补血调血|营血虚滞证。头晕目眩，心悸失眠，面色无华|水煎服|熟地黄12 当归9 白芍9 川芎6
当归补血汤|1|《内外伤辨惑论》|补气生血|血虚阳浮发热证|水煎，空腹温服|黄芪30 当归6
八珍汤|1|《瑞竹堂经验方》|益气补血|气血两虚证。面色苍白，头晕目眩，四肢倦怠|水煎服|人参9 白术9 茯苓9 甘草5 当归9 川芎6 白芍9 熟地黄9 生姜3 大枣5
十全大补汤|1|《太平惠民和剂局方》|温补气血|气血两虚证。面色萎黄，倦怠食少|水煎服|人参6 肉桂3 川芎6 熟地黄12 茯苓9 白术9 甘草3 黄芪12 当归9 白芍9
人参养荣汤|1|《三因极一病证方论》|益气补血，养心安神|心脾气血两虚证|水煎服|黄芪9 当归9 肉桂3 甘草6 陈皮6 白术9 人参9 白芍9 熟地黄9 五味子6 茯苓9 远志6
归脾汤|1|《正体类要》|益气补血，健脾养心|心脾气血两虚证，脾不统血证|水煎服|白术9 当归9 茯苓9 黄芪12 远志6 龙眼肉12 酸枣仁12 人参6 木香6 甘草3
炙甘草汤|1|《伤寒论》|滋阴养血，益气温阳，复脉定悸|阴血阳气虚弱，心脉失养证|水酒各半煎服|甘草12 生姜9 桂枝9 人参6 生地黄30 阿胶6 麦冬10 火麻仁10 大枣10
六味地黄丸|1,2|《小儿药证直诀》|填精滋阴补肾|肾阴精不足证。腰膝酸软，头晕目眩，盗汗遗精|水煎服|熟地黄24 山茱萸12 山药12 泽泻9 牡丹皮9 茯苓9
知柏地黄丸|1|《医方考》|滋阴降火|肝肾阴虚，虚火上炎证|水煎服|熟地黄24 山茱萸12 山药12 泽泻9 牡丹皮9 茯苓9 知母6 黄柏6
杞菊地黄丸|1|《麻疹全书》|滋肾养肝明目|肝肾阴虚证。两目昏花，视物模糊|水煎服|熟地黄24 山茱萸12 山药12 泽泻9 牡丹皮9 茯苓9 枸杞子9 菊花9
麦味地黄丸|1|《寿世保元》|滋补肺肾|肺肾阴虚证。虚烦劳热，咳嗽吐血|水煎服|熟地黄24 山茱萸12 山药12 泽泻9 牡丹皮9 茯苓9 麦冬9 五味子6
都气丸|1|《症因脉治》|滋肾纳气|肺肾两虚证。咳嗽气喘，呃逆滑精|水煎服|熟地黄24 山茱萸12 山药12 泽泻9 牡丹皮9 茯苓9 五味子6
左归丸|1|《景岳全书》|滋阴补肾，填精益髓|真阴不足证。头晕目眩，腰酸腿软|水煎服|熟地黄24 山药12 枸杞子12 山茱萸12 牛膝9 菟丝子12 龟甲12
右归丸|1|《景岳全书》|温补肾阳，填精益髓|肾阳不足，命门火衰证|水煎服|熟地黄24 山药12 山茱萸9 枸杞子12 菟丝子12 杜仲12 当归9 肉桂6 附子6
大补阴丸|1|《丹溪心法》|滋阴降火|阴虚火旺证。骨蒸潮热，盗汗遗精|水煎服|熟地黄18 龟甲18 黄柏12 知母12
一贯煎|1|《续名医类案》|滋阴疏肝|肝肾阴虚，肝气郁滞证。胸脘胁痛，吞酸吐苦|水煎服|北沙参9 麦冬9 当归9 生地黄18 枸杞子9 川楝子5
肾气丸|1|《金匮要略》|补肾助阳|肾阳气不足证。腰痛脚软，小便不利或反多|水煎服|生地黄24 山药12 山茱萸12 泽泻9 茯苓9 牡丹皮9 桂枝3 附子3
地黄饮子|1|《圣济总录》|滋肾阴，补肾阳，开窍化痰|下元虚衰，痰浊上泛之喑痱证|水煎服|熟地黄12 巴戟天9 山茱萸9 石斛9 肉苁蓉9 附子6 五味子6 肉桂6 茯苓6 麦冬6 石菖蒲6 远志6
二至丸|1|《医便》|补益肝肾，滋阴止血|肝肾阴虚证。眩晕耳鸣，腰膝酸痛|水煎服|女贞子15 墨旱莲15
百合固金汤|1|《慎斋遗书》|滋养肺肾，止咳化痰|肺肾阴亏，虚火上炎证。咳嗽气喘，痰中带血|水煎服|熟地黄9 生地黄9 当归9 白芍6 甘草3 桔梗6 玄参3 贝母6 麦冬9 百合12
益胃汤|1|《温病条辨》|养阴益胃|胃阴不足证。胃脘灼热隐痛，饥不欲食|水煎服|沙参9 麦冬15 生地黄15 玉竹5
泰山磐石散|1|《古今医统大全》|益气健脾，养血安胎|气血虚弱所致胎动不安|水煎服|人参3 黄芪6 白术6 甘草2 当归3 川芎2 白芍3 熟地黄3 续断3 黄芩3 砂仁2
保元汤|1|《博爱心鉴》|益气温阳|虚损劳怯，元气不足证|水煎服|人参3 黄芪9 甘草3 肉桂2
举元煎|1|《景岳全书》|益气升提|气虚下陷，血崩血脱|水煎服|人参10 黄芪10 甘草3 升麻4 白术6
升陷汤|1|《医学衷中参西录》|益气升陷|胸中大气下陷证。气短不足以息|水煎服|黄芪18 知母9 柴胡5 桔梗5 升麻3
圣愈汤|1|《医宗金鉴》|补气养血|气血虚弱，气不摄血证|水煎服|熟地黄20 白芍15 川芎8 人参15 当归15 黄芪15
胶艾汤|1|《金匮要略》|养血止血，调经安胎|妇人冲任虚损，血虚有寒证|水酒合煎，阿胶烊化|川芎6 阿胶6 甘草6 艾叶9 当归9 白芍12 生地黄12
补肺汤|1|《永类钤方》|补肺益气，止咳平喘|肺气虚弱证。短气自汗，咳嗽无力|水煎服|人参9 黄芪24 熟地黄24 五味子6 紫菀9 桑白皮12
人参蛤蚧散|1|《博济方》|补肺益肾，止咳定喘|肺肾气虚，痰热咳喘证|为散，每服6克|蛤蚧1 苦杏仁6 甘草6 人参6 茯苓6 贝母6 桑白皮6 知母6
右归饮|1|《景岳全书》|温补肾阳，填精补血|肾阳不足证。气怯神疲，腹痛腰酸|水煎服|熟地黄9 山药6 枸杞子6 山茱萸3 甘草3 杜仲6 肉桂3 附子3
左归饮|1|《景岳全书》|补益肾阴|真阴不足证。腰酸遗泄，口燥盗汗|水煎服|熟地黄9 山药6 枸杞子6 甘草3 茯苓4 山茱萸3
五子衍宗丸|1|《摄生众妙方》|补肾益精|肾虚精亏所致阳痿不育、遗精早泄|水煎服|枸杞子24 菟丝子24 覆盆子12 五味子3 车前子6
七宝美髯丹|1|《本草纲目》|补益肝肾，乌发壮骨|肝肾不足证。须发早白，齿牙动摇|水煎服|何首乌30 茯苓15 牛膝15 当归15 枸杞子15 菟丝子15 补骨脂12
当归芍药散|1|《金匮要略》|养血调肝，健脾利湿|肝脾两虚，血瘀湿滞证。腹中拘急，绵绵作痛|为散，酒和服|当归9 白芍18 茯苓12 白术12 泽泻12 川芎6
桃红四物汤|1|《医宗金鉴》|养血活血|血虚兼血瘀证。经期超前，血多有块|水煎服|熟地黄15 当归15 白芍10 川芎8 桃仁9 红花6
二仙汤|1||温肾阳，补肾精，泻肾火，调冲任|妇女月经将绝之际，头目眩晕，烘热汗出|水煎服|仙茅9 淫羊藿9 巴戟天9 当归9 黄柏6 知母6
大补元煎|1|《景岳全书》|救本培元，大补气血|气血大虚，精神失守|水煎服|人参10 山药6 熟地黄9 杜仲6 当归9 山茱萸3 枸杞子6 甘草3`,
};

/**
 * Builds a GUID-shaped id from the two numbers, so ids are the same on each run: category 4, sort
 * 2 gives 5d0c0004-0000-4000-8000-000000000002. Inserting a row in the middle of a category shifts
 * the ids of the rows after it.
 */
function classicId(category: number, sort: number): string {
  return `5d0c${String(category).padStart(4, '0')}-0000-4000-8000-${String(sort).padStart(12, '0')}`;
}

/** The library: real classic formulas filed under their categories, the last category empty. */
export function seedClassicSchemes(): SchemeSeed[] {
  const out: SchemeSeed[] = [];
  CLASSIFIES.forEach((classify, c) => {
    // The key in CLASSICS must equal the category name exactly. A name with no key falls back to
    // an empty string, whose single empty line is filtered out, leaving the category without
    // plans; this is how 开窍剂 stays empty.
    const rows = (CLASSICS[classify.name] ?? '').trim().split('\n').filter(Boolean);
    rows.forEach((row, i) => {
      // Fields are taken by position, so a row needs all six separators even when a field is
      // blank, as the source of 二仙汤 is.
      const [name, forms, source, efficacy, indications, medication, composition] = row.split('|');
      // Form codes keep their written order: "2,1" for 银翘散 puts the GUID of form 2 first in
      // medicinalClassifiesId.
      const codes = forms.split(',').map(Number);
      const medicinals = codes.flatMap((code) => entriesOf(composition, code));
      // One form is expanded again on its own so that kinds and weight are not multiplied by the
      // number of forms.
      const first = entriesOf(composition, codes[0]);
      const plan: SchemeSeed = {
        id: classicId(c + 1, i + 1),
        name,
        schemeType: 2,
        medicinalClassifiesId: codes.map((code) => FORM_GUIDS[code - 1]).join(','),
        medicinals,
        kinds: first.length,
        weight: totalOf(first),
        medication,
        taboo: '',
        enjoin: '',
        isView: true,
        indications,
        efficacy,
        schemeClassifiesId: classify.id,
        sort: i + 1,
        creationTime: '2024-01-01 08:00:00',
      };
      // A blank source leaves the property off the plan altogether, so consumers see it as absent,
      // not as an empty string.
      if (source) plan.source = source;
      out.push(plan);
    });
  });
  return out;
}

/** The demo doctor's two common plans, oldest first. */
export function seedCommonSchemes(doctorId: string): SchemeSeed[] {
  // The rest argument is spread last, so it overrides the blank defaults; the second plan sets
  // only medication and keeps taboo and enjoin empty.
  const plan = (id: string, name: string, form: number, composition: string, rest: Partial<SchemeSeed>, creationTime: string): SchemeSeed => {
    // These plans have a single form, so kinds and weight can come straight from the entries: the
    // first plan gives 5 herbs and 6 + 6 + 9 + 3 + 3 = 27.
    const medicinals = entriesOf(composition, form);
    return {
      id,
      name,
      schemeType: 1,
      medicinalClassifiesId: FORM_GUIDS[form - 1],
      medicinals,
      kinds: medicinals.length,
      weight: totalOf(medicinals),
      medication: '',
      taboo: '',
      enjoin: '',
      isView: true,
      doctorId,
      sort: 0,
      creationTime,
      ...rest,
    };
  };
  // Both plans have sort 0, so only their place in this array and their creationTime tell the
  // order.
  return [
    plan(
      'c0a1b2c3-0001-4000-8000-000000000001',
      '风寒感冒方',
      1,
      '麻黄6 桂枝6 苦杏仁9 甘草3 生姜3',
      { medication: '餐后30分钟', taboo: '忌生冷 ', enjoin: '服后避风，微汗即止' },
      '2025-03-02 09:30:00',
    ),
    plan(
      'c0a1b2c3-0001-4000-8000-000000000002',
      '脾虚调理方',
      2,
      '党参12 白术9 茯苓12 甘草5 陈皮6 山药15',
      { medication: '餐前30-60分钟' },
      '2025-04-18 15:10:00',
    ),
  ];
}
