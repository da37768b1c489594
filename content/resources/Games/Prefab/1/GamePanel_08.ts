// Look and find: a picture under a curtain, then found among four choices, three stages.
import { LumoGame1008 } from '../../../../../games/lumo/picture-quiz/lumo-game-1008';
import { lookFindPage } from '../../../../../games/lumo/picture-quiz/page-data';

export default lookFindPage(LumoGame1008, {
  title: '看一看找一找',
  prompts: [4, 9, 3],
  pictures: [
    { name: 'Picture01', label: '苹果' },
    { name: 'Picture02', label: '香蕉' },
    { name: 'Picture03', label: '葡萄' },
    { name: 'Picture04', label: '西瓜' },
    { name: 'Picture05', label: '草莓' },
    { name: 'Picture06', label: '橘子' },
  ],
});
