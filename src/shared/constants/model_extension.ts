/** Home-screen model pictures by selected index. */
export const ModelExtension = {
  /** 0-2 give models 1-3; every other value gives model 4. */
  getModel(index: number): string {
    switch (index) {
      case 0:
        return 'assets/images/model/model_1.webp';
      case 1:
        return 'assets/images/model/model_2.webp';
      case 2:
        return 'assets/images/model/model_3.webp';
      default:
        return 'assets/images/model/model_4.webp';
    }
  },
} as const;
