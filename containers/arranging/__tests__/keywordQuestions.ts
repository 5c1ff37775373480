import type { LessonQuestion } from '@core/lessons/questionModel';

// The questions the keyword screens' tests practise: a part-2 question and a talk.

const keyword = (text: string, translation: string) => ({ text, translation });

/** A part-2 question: its own text and two options, each with keywords and a place in the question's recording. */
export const PART2_QUESTION: LessonQuestion = {
  id: 'q2',
  part: 2,
  question: {
    text: 'When is the report due?',
    translation: 'Báo cáo hạn khi nào?',
    audioUrl: 'https://cdn.test/q2.mp3',
    keywords: [keyword('report', 'báo cáo')],
  },
  options: [
    {
      text: 'In the conference room.',
      translation: 'Trong phòng họp.',
      audioUrl: 'https://cdn.test/q2-a.mp3',
      timeBegin: 3.5,
      timeEnd: 5,
      keywords: [keyword('conference room', 'phòng họp')],
    },
    {
      text: 'By Friday at noon.',
      translation: 'Trước thứ Sáu, vào buổi trưa.',
      audioUrl: 'https://cdn.test/q2-b.mp3',
      timeBegin: 5.5,
      timeEnd: 7.25,
      keywords: [keyword('By Friday', 'trước thứ Sáu'), keyword('at noon', 'vào buổi trưa'), keyword('(a.m.)', 'buổi sáng')],
    },
  ],
};

/** A talk of four sentences, with the speech's recording and each sentence's place in it. */
export const TALK_QUESTION: LessonQuestion = {
  id: 'q3',
  part: 3,
  speech: {
    audioUrl: 'https://cdn.test/talk.mp3',
    blocks: [
      {
        role: 'Man',
        sentences: [
          {
            text: 'Our flight was delayed.',
            translation: 'Chuyến bay bị hoãn.',
            audioUrl: 'https://cdn.test/s1.mp3',
            timeBegin: 0,
            timeEnd: 2,
            keywords: [keyword('flight', 'chuyến bay'), keyword('delayed', 'bị hoãn')],
          },
          {
            text: 'We arrived upon time.',
            translation: 'Chúng tôi đến đúng giờ.',
            audioUrl: 'https://cdn.test/s2.mp3',
            timeBegin: 2.5,
            timeEnd: 4,
            keywords: [keyword('arrived', 'đến'), keyword('on time', 'đúng giờ')],
          },
        ],
      },
      {
        role: 'Woman',
        sentences: [
          {
            text: 'Please check in at the front desk.',
            translation: 'Vui lòng nhận phòng ở quầy lễ tân.',
            audioUrl: 'https://cdn.test/s3.mp3',
            timeBegin: 4.5,
            timeEnd: 7,
            keywords: [keyword('check in', 'nhận phòng'), keyword('front desk', 'quầy lễ tân'), keyword('Please', 'vui lòng')],
          },
          {
            text: 'Thank you.',
            translation: 'Cảm ơn.',
            audioUrl: 'https://cdn.test/s4.mp3',
            timeBegin: 7.5,
            timeEnd: 8,
            keywords: [],
          },
        ],
      },
    ],
  },
};
