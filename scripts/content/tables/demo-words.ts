/** The words and titles of the demo content, per class level. */
import type { ClassLevel } from './types';

const words = (text: string) => text.trim().split(/\s+/);

export const CARD_WORDS: Record<ClassLevel, string[]> = {
  0: words(`
    苹果 香蕉 西瓜 葡萄 草莓 橘子 梨 桃子 小猫 小狗 小兔 小鸟 小鱼 小鸭 小鸡 大象 老虎 狮子 熊猫 猴子
    太阳 月亮 星星 白云 小草 花朵 大树 汽车 火车 飞机 轮船 皮球 气球 积木 帽子 鞋子 衣服 杯子 碗 勺子
    牙刷 毛巾 雨伞`),
  1: words(`
    长颈鹿 斑马 河马 企鹅 孔雀 蝴蝶 蜜蜂 蚂蚁 青蛙 乌龟 螃蟹 海豚 鲸鱼 松鼠 刺猬 猫头鹰 西红柿 黄瓜 胡萝卜 土豆
    南瓜 玉米 白菜 茄子 面包 牛奶 鸡蛋 米饭 饺子 蛋糕 书包 铅笔 橡皮 尺子 蜡笔 画板 滑梯 秋千 风筝 雪人
    彩虹 下雨 刮风 打雷 春天 夏天 秋天 冬天`),
  2: words(`
    医生 警察 老师 厨师 司机 农民 消防员 邮递员 眼睛 耳朵 鼻子 嘴巴 小手 小脚 头发 牙齿 高山 大海 河流 森林
    草原 沙漠 小岛 瀑布 地球 火箭 宇航员 卫星 月球 太空 钢琴 小提琴 大鼓 喇叭 吉他 唱歌 跳舞 画画 读书 写字
    跑步 游泳 跳绳 踢球 拍手 微笑 哭泣 生气 害怕 高兴`),
};

/** Six stories, then ten songs: the books, their animations and the map units share them. */
export const UNIT_TITLES: Record<ClassLevel, string[]> = {
  0: words(`
    小猫钓鱼 拔萝卜 小熊过生日 三只小猪 龟兔赛跑 小蝌蚪找妈妈
    两只老虎 小星星 小燕子 找朋友 拍手歌 数鸭子 小兔子乖乖 世上只有妈妈好 春天在哪里 上学歌`),
  1: words(`
    小马过河 乌鸦喝水 猴子捞月亮 狼来了 小红帽 丑小鸭
    铃儿响叮当 卖报歌 小毛驴 娃哈哈 蜗牛与黄鹂鸟 让我们荡起双桨 粉刷匠 洋娃娃和小熊跳舞 小螺号 种太阳`),
  2: words(`
    司马光砸缸 孔融让梨 坐井观天 守株待兔 揠苗助长 曹冲称象
    采蘑菇的小姑娘 小白船 我爱北京天安门 歌声与微笑 七色光 快乐的节日 小小少年 雪绒花 蓝精灵 童年`),
};

/** Game titles by panel number ("01" ...), per class level. */
export const GAME_TITLES: Record<ClassLevel, string[]> = {
  0: words(`
    送礼物 连一连 接水管 走迷宫 找脚印 选一选 翻翻乐 种植物 挑一挑 找一找 猜谜语 选图片 猜盒子 分一分 配对连线 接食物`),
  1: words(`
    小蛇迷宫 动物回家 烤面包 搭积木 拼一拼 做印章 连线判断 看一看找一找 听问题 整理房间 四季棋盘 寻宝 跷跷板 诗配画
    打地鼠 图片分类 找朋友`),
  2: words(`
    记忆配对 小裁缝 小熊下落 蜗牛回家 河豚鱼 找不同 找一找 鞋子配对 石头剪刀布 月份问答 白菜连线 拼图 再找不同 数腿儿
    交换拼图 寻找宝物`),
};
