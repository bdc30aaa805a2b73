/**
 * Supplies the starting data for notices and an article library. Notices are computed afresh on
 * each call, while the articles are built once when the module loads. Each article is held once in
 * the library; the type lists and the demo doctor's list refer to it by id alone, so an id used
 * there must exist in the library.
 */
export interface SeedNotice {
  id: number;
  content: string;
  createdTime: string;
  viewCount: number;
}

export interface SeedArticle {
  id: number;
  title: string;
  subTitle: string;
  content: string;
  createdTime: string;
  viewCount: number;
}

const TOPICS = ['秋冬进补', '春季养肝', '夏季防暑', '睡眠调养', '脾胃调理'];

/** 25 notices, newest first. */
export function seedNotices(): SeedNotice[] {
  // Counts down, so i = 0 gives notice 25, dated the 25th with 175 views, and i = 24 gives notice
  // 1, dated the 1st.
  return Array.from({ length: 25 }, (_, i) => {
    const n = 25 - i;
    // Beyond 28 notices the day would start again at 01, and the dates would no longer follow the
    // list order.
    const day = String(((n - 1) % 28) + 1).padStart(2, '0');
    return {
      id: n,
      content: `第${n}条公告：${TOPICS[n % TOPICS.length]}期间请按时服药，饮食清淡，如有不适及时复诊。`,
      createdTime: `2026-11-${day} 09:30:00`,
      viewCount: n * 7,
    };
  });
}

/**
 * Lines go in as HTML, so the bold tags in article 103 stay tags.
 */
const page = (heading: string, lines: string[]) =>
  `<h2>${heading}</h2>` + lines.map((l) => `<p>${l}</p>`).join('');

/** The library: three types, article 103 standing under two of them. */
export const ARTICLE_TYPES = [
  { typeId: 1, name: '四季养生' },
  { typeId: 2, name: '饮食调理' },
  { typeId: 3, name: '慢病管理' },
];

/**
 * Ids must stay unique, since the lists below name articles by them.
 */
export const LIBRARY: SeedArticle[] = [
  { id: 101, title: '冬季养生小贴士', subTitle: '冬令进补，顺应时节，早睡晚起，保暖防寒。', content: page('冬季养生', ['冬季宜早卧晚起，必待日光。', '饮食宜温热，少食生冷。']), createdTime: '2026-10-01 08:00:00', viewCount: 320 },
  { id: 102, title: '春季如何养肝', subTitle: '春季养肝为先，情志舒畅，饮食宜甘。', content: page('春季养肝', ['春三月，此谓发陈。', '宜夜卧早起，广步于庭。']), createdTime: '2026-10-02 08:00:00', viewCount: 210 },
  { id: 103, title: '脾胃虚弱的饮食宜忌', subTitle: '山药、薏米、小米健脾养胃；忌生冷油腻。', content: page('脾胃调养', ['<b>宜</b>：山药、小米、红枣。', '<b>忌</b>：生冷、油腻、辛辣。']), createdTime: '2026-10-03 08:00:00', viewCount: 540 },
  { id: 104, title: '药膳：当归生姜羊肉汤', subTitle: '温中补血，祛寒止痛，适合冬季体寒者。', content: page('当归生姜羊肉汤', ['当归20克，生姜30克，羊肉500克。', '文火炖煮两小时。']), createdTime: '2026-10-04 08:00:00', viewCount: 150 },
  { id: 105, title: '高血压患者的日常调护', subTitle: '低盐饮食，规律作息，按时服药，定期测压。', content: page('高血压调护', ['每日食盐不超过5克。', '保持情绪平稳。']), createdTime: '2026-10-05 08:00:00', viewCount: 410 },
  { id: 106, title: '糖尿病的中医调理', subTitle: '消渴病的饮食、运动与情志调理要点。', content: page('消渴调理', ['控制总热量，少食多餐。', '适量运动，如八段锦。']), createdTime: '2026-10-06 08:00:00', viewCount: 260 },
];

/** Which library articles each type lists, in order. */
export const TYPE_ARTICLES: Record<number, number[]> = {
  1: [101, 102, 103],
  2: [103, 104],
  3: [105, 106],
};

/** The demo doctor's own list at the start. */
export const DEMO_DOCTOR_ARTICLES = [101, 104, 105];
