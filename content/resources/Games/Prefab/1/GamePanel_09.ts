// Listening to questions: four answer pictures, in the order of the questions they answer.
import { LumoGame1009 } from '../../../../../games/lumo/question-quiz/lumo-game-1009';
import { questionQuizPage } from '../../../../../games/lumo/question-quiz/page-data';

export default questionQuizPage(LumoGame1009, {
  title: '听问题',
  prompts: [4, 6, 3.5, 3.5, 3.5, 3.5],
  answers: [
    { name: 'Goldfish', label: '金鱼' },
    { name: 'Swallow', label: '燕子' },
    { name: 'Mantis', label: '螳螂' },
    { name: 'Spider', label: '蜘蛛' },
  ],
});
