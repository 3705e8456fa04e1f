/**
 * Simplified characters and their traditional forms, for checking the `fz` column of the language
 * table. The traditional texts themselves are written by hand beside their sources; this table only
 * lets the content test catch a character that was left simplified or converted wrongly.
 */

/** Characters with one traditional form, written as pairs: simplified then traditional. */
const ONE_TO_ONE =
  '爱愛碍礙肮骯袄襖摆擺败敗颁頒办辦帮幫绑綁镑鎊宝寶饱飽报報鲍鮑辈輩贝貝备備惫憊笔筆毕畢闭閉边邊编編贬貶变變标標鳖鱉宾賓滨濱饼餅补補财財残殘惭慚惨慘灿燦仓倉舱艙层層缠纏产產场場长長尝嘗偿償厂廠车車彻徹尘塵' +
  '陈陳衬襯称稱惩懲诚誠迟遲驰馳齿齒虫蟲宠寵筹籌础礎处處触觸传傳闯闖创創锤錘纯純词詞辞辭聪聰丛叢错錯达達带帶贷貸单單担擔胆膽导導岛島灯燈邓鄧敌敵递遞点點电電垫墊钓釣顶頂订訂东東冻凍动動栋棟独獨读讀赌賭锻鍛' +
  '断斷队隊对對吨噸夺奪堕墮鹅鵝额額儿兒尔爾饵餌贰貳罚罰阀閥饭飯访訪纺紡飞飛废廢费費纷紛坟墳奋奮愤憤粪糞风風疯瘋冯馮凤鳳妇婦肤膚辅輔抚撫赋賦负負该該盖蓋赶趕纲綱钢鋼岗崗镐鎬搁擱鸽鴿阁閣个個给給巩鞏沟溝构構' +
  '购購顾顧关關观觀馆館贯貫惯慣广廣归歸龟龜规規轨軌贵貴滚滾锅鍋国國过過韩韓汉漢号號壶壺护護沪滬华華哗嘩话話怀懷坏壞欢歡环環还還缓緩换換唤喚痪瘓焕煥黄黃挥揮辉輝会會秽穢货貨祸禍击擊机機积積鸡雞级級极極挤擠' +
  '济濟计計记記际際继繼纪紀夹夾荚莢颊頰贾賈驾駕坚堅歼殲监監减減荐薦剑劍键鍵舰艦渐漸践踐鉴鑒将將奖獎讲講酱醬胶膠浇澆骄驕娇嬌脚腳饺餃矫矯搅攪缴繳阶階节節洁潔结結届屆紧緊锦錦仅僅进進劲勁晋晉烬燼惊驚经經颈頸' +
  '静靜镜鏡纠糾旧舊举舉剧劇惧懼据據锯鋸觉覺军軍开開凯凱颗顆壳殼课課垦墾恳懇抠摳库庫裤褲块塊宽寬矿礦旷曠亏虧溃潰扩擴阔闊蜡蠟来來赖賴兰蘭拦攔栏欄蓝藍篮籃览覽懒懶烂爛滥濫捞撈劳勞乐樂垒壘泪淚类類离離礼禮厉厲' +
  '励勵隶隸俩倆帘簾联聯恋戀炼煉练練粮糧凉涼两兩辆輛谅諒疗療辽遼猎獵临臨邻鄰灵靈龄齡岭嶺领領刘劉龙龍楼樓娄婁录錄陆陸虑慮卤鹵虏虜鲁魯驴驢铝鋁绿綠乱亂抡掄轮輪论論罗羅逻邏锣鑼箩籮骡騾络絡妈媽马馬吗嗎买買卖賣' +
  '麦麥迈邁脉脈馒饅瞒瞞满滿猫貓锚錨铆鉚贸貿么麼没沒门門闷悶们們梦夢弥彌觅覓绵綿庙廟灭滅悯憫鸣鳴铭銘谋謀亩畝钠鈉纳納难難挠撓恼惱脑腦闹鬧内內拟擬腻膩鸟鳥聂聶宁寧拧擰农農浓濃脓膿疟瘧诺諾欧歐殴毆呕嘔盘盤庞龐' +
  '赔賠喷噴鹏鵬骗騙飘飄频頻贫貧苹蘋凭憑评評泼潑颇頗扑撲铺鋪谱譜齐齊骑騎岂豈启啟气氣弃棄讫訖牵牽铅鉛迁遷谦謙钱錢钳鉗浅淺谴譴枪槍墙牆蔷薔强強抢搶锹鍬桥橋乔喬侨僑窍竅窃竊亲親轻輕氢氫倾傾顷頃请請庆慶穷窮琼瓊' +
  '区區躯軀驱驅趋趨权權劝勸却卻确確让讓饶饒扰擾绕繞热熱认認荣榮绒絨软軟锐銳闰閏润潤洒灑伞傘丧喪扫掃涩澀杀殺纱紗筛篩晒曬删刪闪閃陕陝赡贍伤傷赏賞烧燒绍紹赊賒摄攝慑懾设設绅紳审審婶嬸肾腎渗滲声聲绳繩胜勝圣聖' +
  '师師湿濕诗詩尸屍时時实實识識驶駛势勢适適释釋饰飾视視试試寿壽兽獸枢樞输輸书書赎贖属屬术術树樹帅帥双雙谁誰税稅顺順说說硕碩烁爍丝絲饲飼耸聳怂慫颂頌讼訟诵誦擞擻苏蘇诉訴肃肅虽雖随隨岁歲孙孫损損笋筍缩縮琐瑣' +
  '锁鎖獭獺挞撻态態摊攤贪貪瘫癱滩灘坛壇谈談叹嘆汤湯烫燙涛濤讨討腾騰誊謄锑銻题題体體屉屜条條贴貼铁鐵厅廳听聽烃烴铜銅统統头頭秃禿图圖团團颓頹蜕蛻脱脫鸵鴕驮馱驼駝椭橢洼窪袜襪弯彎湾灣顽頑万萬网網韦韋违違围圍' +
  '为為潍濰维維伟偉伪偽纬緯谓謂卫衛温溫闻聞纹紋稳穩问問瓮甕挝撾蜗蝸涡渦窝窩卧臥呜嗚钨鎢乌烏诬誣无無芜蕪吴吳坞塢雾霧务務误誤锡錫牺犧袭襲习習铣銑戏戲细細虾蝦辖轄峡峽侠俠狭狹厦廈吓嚇鲜鮮贤賢衔銜显顯险險现現' +
  '献獻县縣馅餡羡羨宪憲线線厢廂镶鑲乡鄉详詳响響项項萧蕭销銷晓曉啸嘯协協胁脅谐諧写寫泻瀉谢謝锌鋅衅釁兴興汹洶锈鏽绣繡虚虛许許叙敘绪緒续續轩軒悬懸选選癣癬绚絢学學勋勳询詢寻尋驯馴训訓讯訊逊遜压壓鸦鴉鸭鴨哑啞' +
  '亚亞讶訝阉閹烟煙盐鹽严嚴颜顏阎閻厌厭砚硯彦彥谚諺验驗鸯鴦杨楊扬揚疡瘍阳陽痒癢养養样樣钥鑰药藥爷爺页頁业業医醫铱銥颐頤遗遺仪儀蚁蟻艺藝亿億忆憶义義议議异異译譯阴陰银銀饮飲隐隱樱櫻婴嬰鹰鷹应應缨纓萤螢营營' +
  '荧熒蝇蠅赢贏颖穎哟喲拥擁痈癰踊踴咏詠优優忧憂邮郵铀鈾犹猶诱誘舆輿鱼魚渔漁娱娛与與屿嶼语語狱獄誉譽预預驭馭鸳鴛渊淵辕轅园園员員圆圓缘緣远遠约約跃躍粤粵悦悅阅閱郧鄖匀勻陨隕运運蕴蘊酝醞晕暈韵韻杂雜灾災载載' +
  '攒攢暂暫赃贓凿鑿枣棗责責择擇则則泽澤贼賊赠贈轧軋闸閘诈詐斋齋债債毡氈盏盞斩斬辗輾崭嶄栈棧战戰绽綻张張涨漲帐帳账賬胀脹赵趙蛰蟄辙轍锗鍺这這贞貞针針侦偵诊診镇鎮阵陣挣掙睁睜狰猙争爭帧幀郑鄭证證织織职職执執' +
  '纸紙挚摯掷擲帜幟质質滞滯终終种種肿腫众眾诌謅轴軸皱皺昼晝骤驟猪豬诸諸诛誅烛燭瞩矚嘱囑贮貯铸鑄筑築驻駐专專砖磚转轉赚賺桩樁庄莊装裝妆妝壮壯状狀锥錐赘贅坠墜缀綴谆諄浊濁兹茲资資渍漬踪蹤综綜总總纵縱邹鄒诅詛' +
  '组組钻鑽缆纜馈饋镖鏢鲸鯨剂劑币幣侧側储儲码碼调調钮鈕丢丟并並从從径徑参參轰轟锋鋒绝絕较較贺賀弹彈连連遥遙况況够夠户戶检檢测測画畫数數间間见見简簡脸臉挡擋兑兌摇搖挂掛迹跡红紅' +
  // dig game
  '' +
  // fruit tree and dig panels
  '' +
  // mini-game list, car road, water pipes
  '' +
  // run away, cat and mouse
  '' +
  // balloons, catch the thief, rope, ghost chase
  '绩績' +
  // common reward panels
  '' +
  // host platforms
  '';

/** Characters whose traditional form depends on the word; any of the listed forms is accepted. */
const MANY: Readonly<Record<string, string>> = {
  发: '發髮',
  复: '復複覆',
  获: '獲穫',
  只: '只隻祇',
  系: '系係繫',
  干: '幹乾干',
  后: '後后',
  台: '臺台颱檯',
  制: '製制',
  准: '準准',
  凶: '兇凶',
  松: '鬆松',
  斗: '鬥斗',
  几: '幾几',
  着: '著',
  里: '裡裏里',
  范: '範范',
  面: '面麵',
  周: '周週',
  余: '餘余',
  云: '雲云',
  历: '歷曆',
  钟: '鐘鍾',
  当: '當噹',
  游: '遊游',
  须: '須鬚',
  冲: '衝沖',
  尽: '盡儘',
  汇: '匯彙',
  了: '了瞭',
  采: '採采',
  布: '布佈',
  占: '占佔',
  征: '征徵',
  致: '致緻',
  升: '升昇',
  注: '注註',
  谷: '谷穀',
  表: '表錶',
  卷: '卷捲',
  划: '划劃',
  朴: '朴樸',
  仆: '仆僕',
  御: '御禦',
  咸: '咸鹹',
  岳: '岳嶽',
  吁: '吁籲',
  涂: '涂塗',
  秋: '秋鞦',
  才: '才纔',
  克: '克剋',
  折: '折摺',
  别: '別彆',
  合: '合閤',
  向: '向嚮',
  夸: '誇夸',
  价: '價价',
  借: '借藉',
  困: '困睏',
  念: '念唸',
  签: '簽籤',
  纤: '纖縴',
  累: '累纍',
  胡: '胡鬍衚',
  千: '千韆',
  症: '症癥',
  郁: '鬱郁',
  愿: '願愿',
  丑: '醜丑',
  蒙: '蒙濛矇懞',
  于: '於于',
  伙: '夥伙',
  脏: '髒臟',
  闲: '閒閑',
  赞: '贊讚',
  艳: '艷豔',
  饥: '飢饑',
  霉: '黴霉',
  刮: '颳刮',
  蔑: '衊蔑',
  污: '汙污',
  佣: '傭佣',
  灶: '竈灶',
  扎: '紮扎',
  札: '劄札',
  叶: '葉叶',
  柜: '櫃柜',
  丰: '豐丰',
};

/** The traditional forms accepted for a character; the character itself when it needs no change. */
export function traditionalForms(ch: string): string {
  return TABLE.get(ch) ?? ch;
}

const TABLE: Map<string, string> = (() => {
  const m = new Map<string, string>();
  const chars = [...ONE_TO_ONE];
  if (chars.length % 2 !== 0) throw new Error('the character table must hold pairs');
  for (let i = 0; i < chars.length; i += 2) {
    const s = chars[i]!;
    const t = chars[i + 1]!;
    const known = m.get(s);
    if (known !== undefined && known !== t) throw new Error(`character ${s} given as ${known} and ${t}`);
    m.set(s, t);
  }
  for (const [s, forms] of Object.entries(MANY)) m.set(s, forms);
  return m;
})();

/**
 * Problems of a traditional rendering against its simplified source: both must have the same length,
 * and every character must be the source character's traditional form.
 */
export function checkTraditional(zh: string, fz: string): string[] {
  const a = [...zh];
  const b = [...fz];
  if (a.length !== b.length) return [`"${fz}" has ${b.length} characters, "${zh}" has ${a.length}`];
  const problems: string[] = [];
  a.forEach((c, i) => {
    const forms = traditionalForms(c);
    if (!forms.includes(b[i]!)) problems.push(`"${c}" at ${i} of "${zh}" should be ${[...forms].join(' or ')}, not "${b[i]}"`);
  });
  return problems;
}
